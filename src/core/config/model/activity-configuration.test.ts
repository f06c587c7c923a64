/*
 * Checks the value semantics of the four activity configuration kinds: which fields decide
 * equality and hash, what copyWith replaces, and that instances are frozen. One set of shared
 * fields is spread into a fixture per kind, and each case changes a single field or makes a copy,
 * so a failing row points to one rule. The equality lists are then pinned name by name, since both
 * comparison and text form follow them. Adding, removing or moving a field in a kind therefore
 * means updating the fixture and the expected list here together.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivityConfiguration, type AboutActivityFields } from './about-activity-configuration';
import { sharedEqualityFields, type ActivityConfigurationFields } from './activity-configuration';
import { DashboardActivityEntry, resolveDashboardCards } from './activity-entry';
import type { AppBarAction } from './app-bar-action';
import {
  AudioPlayerActivityConfiguration,
  type AudioPlayerActivityFields,
} from './audio-player-activity-configuration';
import { AudioTrack, AudioType, TrackInfo, TrackList } from './audio-track';
import { CardReference } from './card-reference';
import { DashboardActivityConfiguration, type DashboardActivityFields } from './dashboard-activity-configuration';
import { LinkCard } from './dashboard-card';
import { DeferredValue } from './deferred-value';
import { AssetImage } from './asset-image';
import { valueEquals, valueHash } from './equality';
import { configuredIcon, IconGlyph } from './icon-glyph';
import { SearchType } from './search-type';
import { WebViewActivityConfiguration, type WebViewActivityFields } from './web-view-activity-configuration';

/**
 * Base for all four fixtures. The audio and web fixtures keep this route, while the about and
 * dashboard ones override it. Note that extraText is the four-letter text 'null', not the value
 * null.
 */
const sharedFields: ActivityConfigurationFields = {
  route: '/page_1600000000_0123456789',
  icon: configuredIcon(0xf001, 'FontAwesome5_Solid'),
  title: 'Page',
  searchType: SearchType.none,
  secondaryTitle: null,
  extraValue1: null,
  searchKeywords: DeferredValue.of(['one', 'two']),
  navigationMode: 'backButton',
  extraSwitch1: true,
  extraValue2: null,
  extraValue3: null,
  popupMenuEntries: [],
  pageTheme: null,
  extraValue4: null,
  backgroundImage: null,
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
};

/**
 * The website address is present although equality ignores it, so that one case can vary it alone
 * and still expect equal pages.
 */
const aboutFields: AboutActivityFields = {
  ...sharedFields,
  route: '/about',
  author: 'A. Author',
  websiteUrl: 'http://one.example',
  usageNote: 'note',
  aboutList: [],
  privacyPolicyUrl: 'http://one.example/privacy-policy/',
  contactUrl: 'http://one.example/contact/',
  aboutValue1: null,
  aboutValue2: null,
};

const trackList = new TrackList([new AudioTrack(AudioType.assets, 'a.mp3', new TrackInfo('001. A', 'The A'))]);

/**
 * The two set-as switches start as true, so the copy test can see them turn false.
 */
const audioFields: AudioPlayerActivityFields = {
  ...sharedFields,
  trackList: DeferredValue.of(trackList),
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
};

/**
 * The single card reference names the dashboard's own route, so it resolves against an entry that
 * holds this same dashboard.
 */
const dashboardFields: DashboardActivityFields = {
  ...sharedFields,
  route: '/dashboard_1600000000_0123456789',
  dashboardValue: null,
  dashboardSwitch1: true,
  dashboardSize: 56,
  dashboardSwitch2: false,
  dashboardSwitch3: false,
  dashboardSwitch4: false,
  cardLayout: [new CardReference('/dashboard_1600000000_0123456789', 'linkcard_1')],
  gridColumns: 2,
};

const webFields: WebViewActivityFields = {
  ...sharedFields,
  pagePath: 'downloaded_assets/page/index.html',
  webOption1: true,
  webOption2: true,
  webOption3: true,
  webOption4: false,
};

/**
 * Stands for an entry a page adds to its own menu; `perform` does nothing because no case here
 * runs it.
 */
const action: AppBarAction = { name: 'setAsMenu', label: 'Set as', iconForm: null, perform: () => undefined };

/**
 * These three are shared by all cases, which works because they are frozen and copyWith returns a
 * new object. Dashboards are built per case instead, because resolving cards fills a cache inside
 * the instance.
 */
const about = new AboutActivityConfiguration(aboutFields);
const audio = new AudioPlayerActivityConfiguration(audioFields);
const web = new WebViewActivityConfiguration(webFields);

/**
 * Gives a dashboard whose card cache is already filled, to compare with one that has never
 * resolved its cards.
 */
function dashboardWithResolvedCards(): DashboardActivityConfiguration {
  const dashboard = new DashboardActivityConfiguration(dashboardFields);
  const linkCard = new LinkCard('https://store.example/x', {
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { cornerRadius: 5, side: null },
    image: new AssetImage('x.png'),
    title: 'Rate',
    subtitle: 'قيم',
    titleStyle: {},
    subtitleStyle: {},
    overlayColor: 0,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });
  // Called for its side effect; the returned cards are dropped. The reference's route finds the
  // entry, then 'linkcard_1' finds the card in its map. If either differed from `cardLayout`, the
  // call would throw while the table below is being built.
  resolveDashboardCards(dashboard, [new DashboardActivityEntry(dashboard, new Map([['linkcard_1', linkCard]]))]);
  return dashboard;
}

describe('activity configuration equality and copies', () => {
  // The last column is the expected result. Fields missing from a kind's equality list must not
  // matter: the website, the two set-as switches and the resolved-card cache. That is why
  // `audio.copyWith([])` equals its source even though it turns both switches off. Fields without
  // a reader still count when they are listed, such as audioOption1 and extraText. Separately
  // built icons and keyword lists with the same contents must also be equal.
  it.each([
    ['about pages differing only in their website', about, new AboutActivityConfiguration({ ...aboutFields, websiteUrl: 'http://two.example' }), true],
    ['about pages differing in their author', about, new AboutActivityConfiguration({ ...aboutFields, author: 'B. Author' }), false],
    ['about pages differing in their own popup entries', about, about.copyWith(about.navigationMode, [action]), false],
    ['audio pages differing only in the set-as switches', audio, new AudioPlayerActivityConfiguration({ ...audioFields, setAsNotificationEnabled: false, setAsAlarmEnabled: false }), true],
    ['an audio copy with equal popup entries', audio, audio.copyWith([]), true],
    ['an audio copy with new popup entries', audio, audio.copyWith([action]), false],
    ['audio pages differing in an unread listed switch', audio, new AudioPlayerActivityConfiguration({ ...audioFields, audioOption1: true }), false],
    ['dashboards differing only in the resolved-card cache', new DashboardActivityConfiguration(dashboardFields), dashboardWithResolvedCards(), true],
    ['dashboards differing in the column count', new DashboardActivityConfiguration(dashboardFields), new DashboardActivityConfiguration({ ...dashboardFields, gridColumns: 3 }), false],
    ['a web copy without arguments', web, web.copyWith(), true],
    ['a web copy with a new page path', web, web.copyWith({ pagePath: 'downloaded_assets/other/index.html' }), false],
    ['a web copy with new popup entries', web, web.copyWith({ popupMenuEntries: [action] }), false],
    ['web pages differing in the last web switch', web, new WebViewActivityConfiguration({ ...webFields, webOption4: true }), false],
    ['web pages differing in the unread extra text', web, new WebViewActivityConfiguration({ ...webFields, extraText: 'x' }), false],
    ['web pages with equal but separate keyword lists and icons', web, new WebViewActivityConfiguration({ ...webFields, searchKeywords: DeferredValue.of(['one', 'two']), icon: new IconGlyph(0xf001, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free') }), true],
    ['web pages whose icons differ in font family', web, new WebViewActivityConfiguration({ ...webFields, icon: configuredIcon(0xf001, 'FontAwesome5') }), false],
    ['an audio page and a web page with the same shared fields', audio, web, false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    // Checked in both directions, because equality has to be symmetric, also between two kinds
    // with different field lists.
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Equal values must share a hash. Nothing is asserted for unequal ones, since a collision is
    // allowed.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('the audio copy switches both set-as offers off and keeps the rest', () => {
    const copy = audio.copyWith([action]);
    expect([copy.setAsNotificationEnabled, copy.setAsAlarmEnabled]).toEqual([false, false]);
    expect(copy.popupMenuEntries).toEqual([action]);
    // Identity, not just equality: the copy must carry the same deferred value along rather than
    // make a new one.
    expect(copy.trackList).toBe(audio.trackList);
    expect(copy.audioOption2).toBe(true);
  });

  it('the about copy replaces the navigation mode and its own popup entries only', () => {
    const copy = about.copyWith('backButton', [action]);
    expect(copy.navigationMode).toBe('backButton');
    expect(copy.popupMenuEntries).toEqual([action]);
    // Needs its own check, because the equality test on the next line would not notice a changed
    // website.
    expect(copy.websiteUrl).toBe(about.websiteUrl);
    // Undoing both replacements must lead back to a value equal to the source, which shows that no
    // other listed field was touched.
    expect(valueEquals(copy.copyWith(about.navigationMode, []), about)).toBe(true);
  });

  // Copies start from a spread of the record, so a stray own property would be passed on from copy
  // to copy. Comparing the key sets catches that.
  it.each([
    ['about', about, about.copyWith('backButton', [action])],
    ['audio', audio, audio.copyWith([action])],
    ['web', web, web.copyWith({ pagePath: 'p.html' })],
  ])('the %s copy is frozen and has the fields of its source, no more', (_kind, source, copy) => {
    expect(Object.isFrozen(copy)).toBe(true);
    // Object.freeze is shallow, so the list inside the copy needs its own check.
    expect(Object.isFrozen(copy.popupMenuEntries)).toBe(true);
    expect(Object.keys(copy).sort()).toEqual(Object.keys(source).sort());
  });

  it('a web copy keeps the fields it is not given', () => {
    const copy = web.copyWith({ popupMenuEntries: [action] });
    expect(copy.pagePath).toBe(web.pagePath);
    // The shared constructor passes this list through frozenList on every copy. Getting the same
    // array back means that an already frozen list is not copied again.
    expect(web.copyWith({ pagePath: 'p.html' }).popupMenuEntries).toBe(web.popupMenuEntries);
  });
});

describe('equality lists', () => {
  const shared = [...sharedEqualityFields];
  // Each row gives the kind, its actual list, the length and the expected names. The length is the
  // 21 shared names plus the kind's own: 11 + 21 + 1 = 33 for about, 11 + 21 + 3 = 35 for audio,
  // 13 + 21 = 34 for the dashboard and 6 + 21 + 4 = 31 for the web view. The place of the shared
  // block differs between kinds.
  it.each([
    [
      'about',
      AboutActivityConfiguration.equalityFields,
      33,
      ['extraValue5', 'extraValue6', 'extraSwitch2', 'extraText', 'author', 'usageNote', 'aboutList', 'privacyPolicyUrl', 'contactUrl', 'aboutValue1', 'aboutValue2', ...shared, 'extraSwitch3'],
    ],
    [
      'audio player',
      AudioPlayerActivityConfiguration.equalityFields,
      35,
      ['extraValue5', 'extraValue6', 'extraSwitch2', 'extraText', 'trackList', 'audioOption2', 'audioOption1', 'audioOption7', 'audioOption8', 'audioOption3', 'audioOption5', ...shared, 'audioOption9', 'audioOption10', 'extraSwitch3'],
    ],
    [
      'dashboard',
      DashboardActivityConfiguration.equalityFields,
      34,
      ['extraSwitch2', 'extraText', 'extraSwitch3', 'dashboardSwitch1', 'dashboardValue', 'dashboardSize', 'dashboardSwitch2', 'dashboardSwitch3', 'dashboardSwitch4', 'extraValue5', 'extraValue6', 'cardLayout', 'gridColumns', ...shared],
    ],
    [
      'web view',
      WebViewActivityConfiguration.equalityFields,
      31,
      ['extraValue5', 'extraValue6', 'extraSwitch2', 'extraText', 'pagePath', 'webOption1', ...shared, 'webOption2', 'webOption3', 'webOption4', 'extraSwitch3'],
    ],
  ])('%s compares %i fields in list order', (_kind, list, length, expected) => {
    expect(list).toHaveLength(length);
    expect(list).toEqual(expected);
    // Rules out a name listed twice, which the comparison above would accept if the expected list
    // had the same repetition.
    expect(new Set(list).size).toBe(length);
  });

  it('the shared part starts with the route and ends with the extra marker', () => {
    expect(shared).toHaveLength(21);
    expect([shared[0], shared[9], shared[20]]).toEqual(['route', 'popupMenuEntries', 'extraMarker']);
  });

  // Holds for this kind only among the three shared fixtures: about leaves out its website and
  // audio its two set-as switches. A new web field fails here until it is added to the list.
  it('the web view lists every one of its fields', () => {
    const dataFields = Object.keys(web).sort();
    expect([...WebViewActivityConfiguration.equalityFields].sort()).toEqual(dataFields);
  });
});

describe('optional values and text forms', () => {
  it('an unset optional reads as none, never as an empty text', () => {
    expect([about.secondaryTitle, about.pageTheme, about.backgroundImage, about.extraValue1, about.extraMarker]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Null means not resolved yet; constructing a dashboard does not look up its cards.
    expect(new DashboardActivityConfiguration(dashboardFields).resolvedCards).toBeNull();
  });

  it.each([
    [SearchType.none, 'SearchType.none'],
    [SearchType.activityTags, 'SearchType.activityTags'],
    [SearchType.ecommerce, 'SearchType.ecommerce'],
    [AudioType.assets, 'AudioType.assets'],
    [AudioType.remote, 'AudioType.remote'],
  ])('%s has the text form %s', (value, text) => {
    expect(value.toString()).toBe(text);
    expect(`${value.toString()}`).toBe(text);
  });

  it('audio types keep their positions', () => {
    expect([AudioType.assets.index, AudioType.remote.index]).toEqual([0, 1]);
  });

  it('a configuration names its kind and its listed values in its text form', () => {
    // The values follow the equality list: extraValue5, extraValue6, extraSwitch2, extraText,
    // pagePath, webOption1, then the route. The fourth, null, is the text held by extraText,
    // printed without quotes. The pattern stops inside the route, so later values are not checked.
    expect(web.toString()).toMatch(/^WebViewActivityConfiguration\(null, null, false, null, downloaded_assets\/page\/index\.html, true, \/page_/);
  });

  it('configurations are frozen', () => {
    // Each level is checked separately, since a frozen configuration could still hold a deferred
    // value or keyword array that can be changed.
    expect(Object.isFrozen(audio)).toBe(true);
    expect(Object.isFrozen(audio.searchKeywords)).toBe(true);
    expect(Object.isFrozen(audio.searchKeywords.current)).toBe(true);
  });
});
