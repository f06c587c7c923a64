/*
 * Builds the configured content of five screens: the audio player, two web pages, the dashboard
 * and the about page. Data moves up in layers: shared values, titles, themes and settings make an
 * activity, an activity and a flat look make a card, activity and cards make an entry, and the
 * entries end in one frozen list. The code that reads settings and themes sits in functions handed
 * to lazy, and each layer gets the one below by calling it. The dashboard grid holds key pairs
 * rather than cards, so routes and card keys must agree across the layers. Chapter data stays out
 * of this chain, behind a dynamic import.
 */
import { AboutActivityConfiguration } from '../model/about-activity-configuration';
import type { ActivityConfigurationFields } from '../model/activity-configuration';
import { EmptyMarker } from '../model/activity-configuration';
import {
  AboutActivityEntry,
  AudioPlayerActivityEntry,
  DashboardActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
} from '../model/activity-entry';
import { AssetImage } from '../model/asset-image';
import { AudioPlayerActivityConfiguration } from '../model/audio-player-activity-configuration';
import { CardReference } from '../model/card-reference';
import { DeferredValue } from '../model/deferred-value';
import { DashboardActivityConfiguration } from '../model/dashboard-activity-configuration';
import {
  ActivityCard,
  LinkCard,
  edgeInsetsAll,
  solidBorderSide,
  type BorderSide,
  type DashboardCardFields,
} from '../model/dashboard-card';
import { configuredIcon } from '../model/icon-glyph';
import { NavigationMode } from '../model/navigation-mode';
import { SearchType } from '../model/search-type';
import { WebViewActivityConfiguration } from '../model/web-view-activity-configuration';
import { lazy, type Argb, type IconStyle, type TextStyle } from '../theme';
import {
  aboutAuthor,
  aboutRoute,
  aboutUsageNote,
  audioPlayerRoute,
  customPageRoute,
  dashboardRoute,
  generatedApplicationId,
  htmlArchiveRoute,
  moreAppsLinkCardKey,
  rateAppLinkCardKey,
  reciterFullName,
  storeAppDetailsUrl,
  storeDeveloperUrl,
} from './app-values';
import { generatedSecretSettings } from './secrets';
import {
  generatedAudioPlayerTheme,
  generatedCustomPageTheme,
  generatedDashboardTheme,
  generatedHtmlArchiveTheme,
} from './theme-values';
import { lazyCode } from '../../../platform/lazy-code';

/**
 * Colours are written with alpha first: 0xffffffff is opaque white. Dropping the first two digits
 * (0xffffff) would leave alpha at 0, which is fully transparent.
 */
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** The asset folder of an activity: its route without the slash. */
const assetFolder = (route: string): string => `downloaded_assets${route}`;

/** Values every generated activity shares unless it says otherwise. */
const sharedActivityValues = {
  extraValue1: null,
  extraSwitch1: true,
  extraValue2: null,
  extraValue3: null,
  popupMenuEntries: [],
  extraValue4: null,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['unityBanner'],
  interstitialNetworks: ['unityInterstitial'],
  extraList: [],
  extraValue5: null,
  extraValue6: null,
  extraMarker: null,
  extraSwitch2: false,
  extraText: 'null',
  extraSwitch3: true,
} as const satisfies Partial<ActivityConfigurationFields>;

/**
 * These title constants feed both the activity and its dashboard card, directly or through
 * activity.title, so one edit here changes the page and the card together.
 */
export const audioPlayerTitle = 'Orvelan Quran Recitation';
export const audioPlayerArabicTitle = 'تلاوة القرآن الكريم';
export const htmlArchiveTitle = 'Recitation Archive';
export const htmlArchiveArabicTitle = 'أرشيف التلاوات';
export const customPageTitle = 'His Bio';
export const customPageArabicTitle = 'سيرته الذاتية';

// The chapter list and what is made of it: the player and the search read them, the first screen never does.
const chapterTracksCode = lazyCode(() => import('./track-list'));

/**
 * The import is passed on as a function, and preloadDeferredConfiguration at start-up calls load()
 * on the result once the first screen is up. A static import of the track list would put the
 * chapters back into the code the first screen waits for.
 */
export const generatedTrackList = lazy(() => DeferredValue.loadedBy(async () => (await chapterTracksCode.load()).chapterTrackList));

/**
 * Goes through the same lazyCode handle as the track list. A module is evaluated once however
 * often it is imported, so asking for both values does not build the chapters twice.
 */
export const generatedAudioKeywords = lazy(() => DeferredValue.loadedBy(async () => (await chapterTracksCode.load()).chapterKeywords));

/**
 * Start-up calls searchKeywords.load() on every entry, so an activity without keywords still needs
 * a deferred value, not null. Four activities share this one, and the frozen array keeps one of
 * them from changing the list of the others.
 */
const noSearchKeywords: DeferredValue<readonly string[]> = DeferredValue.of(Object.freeze([]));

/**
 * The shared values are spread first, so a field written below them wins; moved to the end, the
 * spread would overwrite such fields. It copies references, so popupMenuEntries and the other
 * shared arrays are the same objects in every activity and must be treated as read-only.
 */
export const generatedAudioPlayerActivity = lazy(
  () =>
    new AudioPlayerActivityConfiguration({
      ...sharedActivityValues,
      route: audioPlayerRoute,
      icon: configuredIcon(0xf001, 'FontAwesome5_Solid'),
      title: audioPlayerTitle,
      searchType: SearchType.none,
      secondaryTitle: audioPlayerArabicTitle,
      searchKeywords: generatedAudioKeywords(),
      navigationMode: NavigationMode.backButton,
      pageTheme: generatedAudioPlayerTheme(),
      backgroundImage: new AssetImage(`${assetFolder(audioPlayerRoute)}/file_1624711902623.png`),
      trackList: generatedTrackList(),
      audioOption1: false,
      audioOption2: true,
      audioOption3: false,
      setAsNotificationEnabled: true,
      audioOption5: false,
      setAsAlarmEnabled: true,
      audioOption7: true,
      audioOption8: true,
      audioOption9: true,
      audioOption10: false,
    }),
);

/**
 * Both web pages spread this object, so flipping a switch here changes the two together. A page
 * that needs its own value must set it after the spread.
 */
const webViewSwitches = { webOption1: true, webOption2: true, webOption3: true, webOption4: false } as const;

/**
 * The route also picks the asset folder: a route '/pages' gives
 * 'downloaded_assets/pages/index.html'. Renaming the route therefore means moving the bundled
 * files as well, and the route's leading slash is the separator in that path.
 */
export const generatedHtmlArchiveActivity = lazy(
  () =>
    new WebViewActivityConfiguration({
      ...sharedActivityValues,
      ...webViewSwitches,
      route: htmlArchiveRoute,
      icon: configuredIcon(0xf1c6, 'FontAwesome5_Solid'),
      title: htmlArchiveTitle,
      searchType: SearchType.none,
      secondaryTitle: htmlArchiveArabicTitle,
      searchKeywords: noSearchKeywords,
      navigationMode: NavigationMode.backButton,
      pageTheme: generatedHtmlArchiveTheme(),
      backgroundImage: null,
      pagePath: `${assetFolder(htmlArchiveRoute)}/index.html`,
    }),
);

export const generatedCustomPageActivity = lazy(
  () =>
    new WebViewActivityConfiguration({
      ...sharedActivityValues,
      ...webViewSwitches,
      route: customPageRoute,
      icon: configuredIcon(0xf1c9, 'FontAwesome5'),
      title: customPageTitle,
      searchType: SearchType.none,
      secondaryTitle: customPageArabicTitle,
      searchKeywords: noSearchKeywords,
      navigationMode: NavigationMode.backButton,
      pageTheme: generatedCustomPageTheme(),
      backgroundImage: null,
      pagePath: `${assetFolder(customPageRoute)}/index.html`,
    }),
);

/** The dashboard grid, in grid order: three activity cards, then the two link cards. */
export const generatedCardLayout: readonly CardReference[] = Object.freeze([
  new CardReference(audioPlayerRoute, dashboardRoute),
  new CardReference(htmlArchiveRoute, dashboardRoute),
  new CardReference(customPageRoute, dashboardRoute),
  new CardReference(dashboardRoute, rateAppLinkCardKey),
  new CardReference(dashboardRoute, moreAppsLinkCardKey),
]);

/**
 * cardLayout carries references, so a new card needs both a CardReference in the layout and a
 * matching entry in a card map. The extraMarker below replaces the null from the shared values,
 * which works because it comes after the spread.
 */
export const generatedDashboardActivity = lazy(
  () =>
    new DashboardActivityConfiguration({
      ...sharedActivityValues,
      route: dashboardRoute,
      icon: configuredIcon(0xf00a, 'FontAwesome5_Solid'),
      title: reciterFullName,
      searchType: SearchType.activityTags,
      secondaryTitle: null,
      searchKeywords: noSearchKeywords,
      navigationMode: NavigationMode.drawer,
      pageTheme: generatedDashboardTheme(),
      backgroundImage: new AssetImage('downloaded_assets/file_1704621907135.jpg'),
      extraMarker: new EmptyMarker(),
      dashboardValue: null,
      dashboardSwitch1: true,
      dashboardSize: 56.0,
      dashboardSwitch2: false,
      dashboardSwitch3: false,
      dashboardSwitch4: false,
      cardLayout: generatedCardLayout,
      gridColumns: 2,
    }),
);

/**
 * Turns off banners and interstitials and empties both network lists, overriding the shared
 * values. No card in the layout refers to this page.
 */
export const generatedAboutActivity = lazy(() => {
  // Read inside the function, so the settings are asked for when the activity is built. The two
  // addresses below append a path that starts with a slash, so a website value ending in one would
  // give a double slash.
  const website = generatedSecretSettings().publisherWebsite;
  return new AboutActivityConfiguration({
    ...sharedActivityValues,
    route: aboutRoute,
    icon: configuredIcon(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    searchType: SearchType.none,
    secondaryTitle: null,
    searchKeywords: noSearchKeywords,
    navigationMode: NavigationMode.nullText,
    pageTheme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    author: aboutAuthor,
    websiteUrl: website,
    usageNote: aboutUsageNote,
    aboutList: [],
    privacyPolicyUrl: `${website}/privacy-policy/`,
    contactUrl: `${website}/contact/`,
    aboutValue1: null,
    aboutValue2: null,
  });
});

// Card looks: "Lato" bold texts, a black 20 icon style, rectangles with corners of radius 5.
const cardIconStyle: IconStyle = Object.freeze({ size: 20, color: black, opacity: 1.0 });

/**
 * Weight and family are fixed; callers choose colour, size and slant. cardTextStyle(white, 25)
 * gives upright bold text of size 25, and a third argument of true makes it italic.
 */
function cardTextStyle(color: Argb, fontSize: number, italic = false): TextStyle {
  return Object.freeze({ fontFamily: 'Lato', fontWeight: 700, fontSize, color, fontStyle: italic ? 'italic' : 'normal' });
}

/**
 * The parts of a card that differ from one to the next, kept flat; cardFields adds the parts they
 * have in common.
 */
interface CardLook {
  readonly margin: number;
  /**
   * Null draws no border side, while the corners stay rounded, since the radius is set apart from
   * the border.
   */
  readonly border: BorderSide | null;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle;
  /**
   * Needs an alpha below ff, or the tint would be opaque: 0x66020202 has alpha 0x66, 102 of 255,
   * so it is 40% opaque.
   */
  readonly overlayColor: Argb;
}

/**
 * Expands a look into the full card fields: the single margin number becomes insets on all sides,
 * and the border goes into a shape with radius 5. Radius and icon style are set here alone, so a
 * change to either reaches all five cards.
 */
function cardFields(look: CardLook): DashboardCardFields {
  return {
    margin: edgeInsetsAll(look.margin),
    shape: Object.freeze({ cornerRadius: 5, side: look.border }),
    image: new AssetImage(look.image),
    title: look.title,
    subtitle: look.subtitle,
    titleStyle: look.titleStyle,
    subtitleStyle: look.subtitleStyle,
    overlayColor: look.overlayColor,
    iconTheme: cardIconStyle,
  };
}

/** Cards keyed by the route of the dashboard that shows them. */
const onDashboard = (card: ActivityCard): ReadonlyMap<string, ActivityCard> => new Map([[dashboardRoute, card]]);

/**
 * The card holds the activity itself and takes its title from it, so the two cannot drift apart.
 * Overlay alpha 0x5e is 94 of 255, about 37%.
 */
export const generatedAudioPlayerCard = lazy(() => {
  const activity = generatedAudioPlayerActivity();
  return new ActivityCard(
    activity,
    cardFields({
      margin: 5,
      border: solidBorderSide(white, 3),
      image: `${assetFolder(audioPlayerRoute)}/file_1624711247039.png`,
      title: activity.title,
      titleStyle: cardTextStyle(white, 25),
      subtitle: audioPlayerArabicTitle,
      subtitleStyle: cardTextStyle(0xff06f631, 30),
      overlayColor: 0x5e090808,
    }),
  );
});

/**
 * The one card with neither margin nor border, so its image fills the whole cell given to it.
 */
export const generatedHtmlArchiveCard = lazy(() => {
  const activity = generatedHtmlArchiveActivity();
  return new ActivityCard(
    activity,
    cardFields({
      margin: 0,
      border: null,
      image: `${assetFolder(htmlArchiveRoute)}/file_1703948414577.jpg`,
      title: activity.title,
      titleStyle: cardTextStyle(white, 30),
      subtitle: htmlArchiveArabicTitle,
      subtitleStyle: cardTextStyle(0xff21ff06, 25, true),
      overlayColor: 0x66020202,
    }),
  );
});

export const generatedCustomPageCard = lazy(
  () =>
    new ActivityCard(
      generatedCustomPageActivity(),
      cardFields({
        margin: 5,
        border: solidBorderSide(0xfffdfdfd, 3),
        image: `${assetFolder(customPageRoute)}/file_1624711734260.png`,
        title: customPageTitle,
        titleStyle: cardTextStyle(0xfff0e007, 40),
        subtitle: customPageArabicTitle,
        subtitleStyle: cardTextStyle(0xfffdfdfd, 30, true),
        overlayColor: 0x59080908,
      }),
    ),
);

/**
 * The link is put together from the store origin in the settings and the application id. The rate
 * prompt built at start-up takes its origin from the same setting, so changing that value moves
 * both.
 */
export const generatedRateAppCard = lazy(() => {
  const secrets = generatedSecretSettings();
  return new LinkCard(
    storeAppDetailsUrl(secrets.appStoreOrigin, generatedApplicationId),
    cardFields({
      margin: 5,
      border: solidBorderSide(0xfffdfdfd, 3),
      image: `downloaded_assets/${rateAppLinkCardKey}/file_1624710121234.png`,
      title: 'Rate App',
      titleStyle: cardTextStyle(0xfff3f309, 25),
      subtitle: 'قيم التطبيق',
      subtitleStyle: cardTextStyle(black, 20),
      overlayColor: 0x756bebeb,
    }),
  );
});

/**
 * Unlike activity routes, link card keys are joined to the asset folder with a slash written in
 * the template, so the key must not start with one.
 */
export const generatedMoreAppsCard = lazy(() => {
  const secrets = generatedSecretSettings();
  return new LinkCard(
    storeDeveloperUrl(secrets.appStoreOrigin, secrets.publisherStoreId),
    cardFields({
      margin: 5,
      border: solidBorderSide(white, 3),
      image: `downloaded_assets/${moreAppsLinkCardKey}/file_1624710121500.png`,
      title: 'More Apps',
      titleStyle: cardTextStyle(0xfff5f509, 25),
      subtitle: 'تطبيقات أكثر',
      subtitleStyle: cardTextStyle(black, 20),
      overlayColor: 0x858ebcd3,
    }),
  );
});

/**
 * The card is stored under the dashboard's route, which is why its reference in the layout reads
 * (audioPlayerRoute, dashboardRoute): first the entry, then the key inside that entry's map. Link
 * cards follow the same rule with the dashboard's route first and their own key second.
 */
export const generatedAudioPlayerEntry = lazy(
  () => new AudioPlayerActivityEntry(generatedAudioPlayerActivity(), onDashboard(generatedAudioPlayerCard())),
);

export const generatedHtmlArchiveEntry = lazy(
  () => new WebViewActivityEntry(generatedHtmlArchiveActivity(), onDashboard(generatedHtmlArchiveCard())),
);

export const generatedCustomPageEntry = lazy(
  () => new WebViewActivityEntry(generatedCustomPageActivity(), onDashboard(generatedCustomPageCard())),
);

// Link cards live in the dashboard's own entry, keyed by their link id.
export const generatedDashboardEntry = lazy(
  () =>
    new DashboardActivityEntry(
      generatedDashboardActivity(),
      new Map([
        [rateAppLinkCardKey, generatedRateAppCard()],
        [moreAppsLinkCardKey, generatedMoreAppsCard()],
      ]),
    ),
);

/**
 * Takes no card map, unlike the other entries, so a CardReference to the about route would have no
 * card to find here.
 */
export const generatedAboutEntry = lazy(() => new AboutActivityEntry(generatedAboutActivity()));

/** The activity registry, in this order: audio player, HTML archive, custom page, dashboard, about. */
export const generatedActivityEntries = lazy(
  (): readonly ActivityEntry[] =>
    Object.freeze([
      generatedAudioPlayerEntry(),
      generatedHtmlArchiveEntry(),
      generatedCustomPageEntry(),
      generatedDashboardEntry(),
      generatedAboutEntry(),
    ]),
);
