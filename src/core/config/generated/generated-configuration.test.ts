/*
 * Checks the assembled configuration as a whole: which activities it holds and in what order, how
 * the dashboard's cards resolve, what the audio tracks and consent texts contain, and that records
 * are shared and frozen. Nearly all tests read one configuration built when the module loads. Many
 * compare with toBe and not toEqual, because the app relies on the same instance turning up in the
 * entries, the drawer and the cards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AudioTrack } from '../model/audio-track';
import { AboutActivityConfiguration } from '../model/about-activity-configuration';
import { resolveDashboardCards } from '../model/activity-entry';
import { AudioPlayerActivityConfiguration } from '../model/audio-player-activity-configuration';
import { AudioType } from '../model/audio-track';
import { CardReference } from '../model/card-reference';
import { DashboardActivityConfiguration } from '../model/dashboard-activity-configuration';
import { ActivityCard, LinkCard } from '../model/dashboard-card';
import { WebViewActivityConfiguration } from '../model/web-view-activity-configuration';
import { generatedAudioKeywords, generatedAudioPlayerActivity, generatedDashboardActivity, generatedTrackList } from './activities';
import { appConfigurationStatics, buildAppConfiguration, type AppConfigurationStatics } from './app-configuration-statics';
import { generatedSecretSettings } from './secrets';

/**
 * Built before any test runs, as some tables below need it while the tests are still being
 * collected. A failure here, such as a missing build setting, therefore stops the whole file and
 * not just one test.
 */
const configuration = buildAppConfiguration();
const entries = configuration.activityEntries;
const routes = entries.map((entry) => entry.activity.route);

describe('generated activities', () => {
  it('has five distinct routes, the start route among them', () => {
    // A Set drops duplicates, so with five entries a shared route would bring the size down to 4.
    expect(new Set(routes).size).toBe(5);
    expect(routes).toContain(configuration.startRoute);
    expect(configuration.startRoute).toBe('/dashboard_1624547764_8437011b88');
  });

  // The first column is the entry's position in the configuration. Later tests rely on this order
  // when they take entries[3] as the dashboard and entries[4] as the about page.
  it.each([
    [0, '/audioplayer_1624561359_d528de35c1', 'audioPlayer', AudioPlayerActivityConfiguration, 'audio_player_activity'],
    [1, '/htmlarchive_1624626915_66937a0254', 'webView', WebViewActivityConfiguration, 'web_view_activity'],
    [2, '/custompage_1624572292_66df8fb96b', 'webView', WebViewActivityConfiguration, 'web_view_activity'],
    [3, '/dashboard_1624547764_8437011b88', 'dashboard', DashboardActivityConfiguration, 'dashboard_activity'],
    [4, '/about', 'about', AboutActivityConfiguration, 'about_activity'],
  ] as const)('entry %i is %s of kind %s', (index, route, entryKind, kind, activityType) => {
    const entry = entries[index];
    expect(entry.activity.route).toBe(route);
    expect(entry.kind).toBe(entryKind);
    expect(entry.activity).toBeInstanceOf(kind);
    expect(entry.activity.activityType).toBe(activityType);
    // Compares the name on the instance with the static one on its class.
    expect(entry.activity.kindName).toBe(kind.kindName);
  });

  it('the about page has no ads', () => {
    const about = entries[4].activity;
    expect([about.bannerEnabled, about.interstitialEnabled]).toEqual([false, false]);
    expect([about.bannerNetworks, about.interstitialNetworks]).toEqual([[], []]);
  });

  it('the about page links to the publisher website', () => {
    const about = entries[4].activity as AboutActivityConfiguration;
    // The settings check allows no trailing slash on the website, so the paths appended below
    // supply the only slash between the two.
    const website = generatedSecretSettings().publisherWebsite;
    expect([about.websiteUrl, about.privacyPolicyUrl, about.contactUrl]).toEqual([
      website,
      `${website}/privacy-policy/`,
      `${website}/contact/`,
    ]);
  });

  it('the audio page offers the set-as submenu', () => {
    const audio = generatedAudioPlayerActivity();
    expect([audio.setAsNotificationEnabled, audio.setAsAlarmEnabled]).toEqual([true, true]);
  });

  it('every activity but the about page uses the one ad network', () => {
    // The slice leaves out the about page at index 4, whose network lists are empty.
    for (const entry of entries.slice(0, 4)) {
      expect([entry.activity.bannerNetworks, entry.activity.interstitialNetworks]).toEqual([['unityBanner'], ['unityInterstitial']]);
    }
  });
});

describe('dashboard cards', () => {
  const dashboard = generatedDashboardActivity();

  it('every card reference resolves: three activity cards, then the two link cards of the dashboard', () => {
    const cards = resolveDashboardCards(dashboard, entries);
    expect(cards).toHaveLength(5);
    // Both toBe checks demand identity: the card must be the object stored in its entry's own map
    // under the dashboard's route, and it must point to that entry's activity and not to an equal
    // copy.
    cards.slice(0, 3).forEach((card, index) => {
      expect(card).toBeInstanceOf(ActivityCard);
      expect((card as ActivityCard).activity).toBe(entries[index].activity);
      expect(card).toBe(entries[index].cards.get(dashboard.route));
    });
    expect(cards.slice(3).map((card) => card.title)).toEqual(['Rate App', 'More Apps']);
    // The line above fixes the order as Rate App, More Apps, so the values of the dashboard's own
    // map have to come in that order as well.
    expect(cards.slice(3)).toEqual([...entries[3].cards.values()]);
    expect(cards.map((card) => [card.columns, card.rows])).toEqual([[2, 2], [2, 2], [2, 2], [1, 1], [1, 1]]);
  });

  it('the resolved list is cached and returned unchanged', () => {
    const first = resolveDashboardCards(dashboard, entries);
    // With an empty entry list no reference could be resolved, so getting the same array back
    // shows that the second call answers from the cached list.
    expect(resolveDashboardCards(dashboard, [])).toBe(first);
    expect(dashboard.resolvedCards).toBe(first);
  });

  it('a reference to no entry fails instead of leaving a gap', () => {
    // The spread makes a separate configuration with the dashboard's fields and a layout whose
    // route belongs to no entry, so the shared dashboard and its cached cards are not touched.
    const broken = new DashboardActivityConfiguration({
      ...dashboard,
      cardLayout: [new CardReference('/nowhere_1_0000000000', dashboard.route)],
    });
    expect(() => resolveDashboardCards(broken, entries)).toThrow(/\/nowhere_1_0000000000/);
    // A failed resolution must leave nothing cached, or a later call could return a partial list.
    expect(broken.resolvedCards).toBeNull();
  });

  it('the link cards open the store pages of the app and of the publisher', () => {
    // Origin and publisher id vary with the build and are taken from its settings, while the
    // application id below is written out, so a change to it shows up here.
    const { appStoreOrigin, publisherStoreId } = generatedSecretSettings();
    const linkCards = [...entries[3].cards.values()] as LinkCard[];
    expect(linkCards.map((card) => card.url)).toEqual([
      `${appStoreOrigin}/store/apps/details?id=com.tesselo.dev804613.app370952`,
      `${appStoreOrigin}/store/apps/developer?id=${publisherStoreId}`,
    ]);
  });
});

describe('audio tracks and keywords', () => {
  let tracks: readonly AudioTrack[] = [];
  // The track list is loaded on demand, so the load has to finish before a test indexes into it.
  // The table below holds only literals because its rows are evaluated at collection, when tracks
  // is still empty.
  beforeAll(async () => {
    tracks = (await generatedTrackList().load()).tracks;
  });

  it.each([
    [1, '001. Al Fatihah (الفاتحة)', 'The Opening'],
    [2, '002. AI Baqarah (البقرة)', 'The Cow'],
    [7, '007. AI Araf (الأعراف)', 'The Heights'],
    [8, '008. AI Anfal (الأنفال)', 'The Spoils of War'],
    [10, '010. Yunus (يونس)', 'Yunus'],
    [11, '011. Hud (هود)', 'Hud'],
    [31, '031. Luqman (لقمان)', 'Luqman'],
    [36, '036. Yasin (يس)', 'Ya Sin'],
    [47, '047. Muhammad (محمد)', 'Muhammad'],
    [114, '114. An Nas (الناس)', 'The Mankind'],
  ])('track %i is "%s" with subtitle "%s"', (number, title, subtitle) => {
    // Track numbers start at 1 and array positions at 0, so track 114 is tracks[113].
    const track = tracks[number - 1];
    expect([track.info.title, track.info.subtitle]).toEqual([title, subtitle]);
  });

  it('has 114 asset tracks whose upload times fall strictly from first to last', () => {
    expect(tracks).toHaveLength(114);
    const times = tracks.map((track) => {
      // Captures the 13 digits of the file name as the upload time; the pattern also pins the
      // asset folder and the extension.
      const match = /^downloaded_assets\/audioplayer_1624561359_d528de35c1\/file_(\d{13})\.mp3$/.exec(track.path);
      // The path serves as the failure message, so a mismatch names its track. Past this line
      // match is not null, and the optional chaining below is there for the type checker.
      expect(match, track.path).not.toBeNull();
      return Number(match?.[1]);
    });
    expect([times[0], times[113]]).toEqual([1624712730258, 1624712009600]);
    // The slice shifts positions by one, so times[index] is the predecessor of time: at index 0,
    // times[1] is compared with times[0]. Equal neighbours fail too.
    times.slice(1).forEach((time, index) => expect(time).toBeLessThan(times[index]));
    expect(tracks.every((track) => track.type === AudioType.assets)).toBe(true);
  });

  it('has 344 keywords: "audio", "player", then id, title and subtitle of every track', async () => {
    const keywords = await generatedAudioKeywords().load();
    // Two fixed words and three texts for each of the 114 tracks: 2 + 3 * 114 = 344.
    expect(keywords).toHaveLength(344);
    expect(keywords.slice(0, 5)).toEqual(['audio', 'player', '001-rvln', '001. Al Fatihah (الفاتحة)', 'The Opening']);
    expect(keywords.slice(-3)).toEqual(['114-rvln', '114. An Nas (الناس)', 'The Mankind']);
    // The audio page must expose the very array that was loaded, not a copy of it.
    expect(generatedAudioPlayerActivity().searchKeywords.current).toBe(keywords);
    expect(Object.isFrozen(keywords)).toBe(true);
  });

  it('loads the tracks and the keywords once', async () => {
    // Compares references, so a second load that built equal data anew would fail.
    expect(await generatedTrackList().load()).toBe(await generatedTrackList().load());
    // The awaited left side is evaluated first, so current is read after the load has finished.
    expect(await generatedAudioKeywords().load()).toBe(generatedAudioKeywords().current);
    expect(generatedAudioPlayerActivity().trackList).toBe(generatedTrackList());
  });
});

describe('shared instances and start-up order', () => {
  it('the drawer and the cards hold the same configurations as the activity entries', () => {
    // The check on kind narrows the type to entries that have an activity; a divider yields an
    // empty array, which flatMap drops.
    const drawerActivities = configuration.drawerView.menuEntries.flatMap((entry) =>
      entry.kind === 'activity' ? [entry.activity] : [],
    );
    expect(drawerActivities).toEqual([entries[3].activity, entries[0].activity, entries[1].activity, entries[2].activity]);
    // The comparison above is by content; this one requires each drawer activity to be the
    // entries' own object.
    drawerActivities.forEach((activity) => expect(entries.some((entry) => entry.activity === activity)).toBe(true));
    expect(configuration.drawerView.menuEntries[1]).toMatchObject({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
  });

  it('a second build shares every static with the first', () => {
    const again = buildAppConfiguration();
    // Only the outer object is new on each build; the values taken from the statics must be
    // identical.
    expect(again).not.toBe(configuration);
    expect(again.activityEntries).toBe(configuration.activityEntries);
    expect(again.drawerView).toBe(configuration.drawerView);
    expect(again.interstitialAdUnits).toBe(configuration.interstitialAdUnits);
  });

  it('reads the statics in start-up order', () => {
    const readOrder: string[] = [];
    // Wraps every static in a function that notes its name and then calls the real one. The cast
    // is needed because Object.fromEntries loses the property names and their return types.
    const recording = Object.fromEntries(
      Object.entries(appConfigurationStatics).map(([name, read]: [string, () => unknown]) => [
        name,
        () => {
          // Statics that ask for one another do so directly and not through this record, so only
          // the builder's own reads are noted.
          readOrder.push(name);
          return read();
        },
      ]),
    ) as unknown as AppConfigurationStatics;
    buildAppConfiguration(recording);
    // The order is pinned for these seven reads; the secrets and the statics read inside the
    // constructor call come later and are not compared.
    expect(readOrder.slice(0, 7)).toEqual([
      'generatedActivityEntries',
      'generatedAppTheme',
      'generatedBannerAdUnits',
      'generatedInterstitialAdUnits',
      'generatedDrawerView',
      'generatedOtherAdUnits',
      'generatedEventServiceSettings',
    ]);
  });
});

describe('frozen records', () => {
  // List fields checked on every activity, whatever its kind; the table adds the ones that belong
  // to a single kind.
  const activityLists = ['searchKeywords', 'popupMenuEntries', 'bannerNetworks', 'interstitialNetworks', 'extraList'];
  const dashboard = entries.find((entry) => entry.kind === 'dashboard')?.activity;
  // Resolved during collection, because the cards become rows of the table below. The instanceof
  // check narrows the type for the call.
  const cards = dashboard instanceof DashboardActivityConfiguration ? resolveDashboardCards(dashboard, entries) : [];

  it.each([
    ['the app configuration', configuration, ['activityEntries', 'interstitialAdUnits', 'bannerAdUnits', 'otherAdUnits']],
    ['the drawer view', configuration.drawerView, ['menuEntries']],
    ['the launch notice', configuration.launchNotice, []],
    ...entries.map((entry) => [
      `the ${entry.kind} activity ${entry.activity.route}`,
      entry.activity,
      [...activityLists, ...(entry.kind === 'about' ? ['aboutList'] : entry.kind === 'dashboard' ? ['cardLayout'] : [])],
    ]),
    ...cards.map((card) => [`the ${card.kind} card ${card.title}`, card, []]),
  ] as [string, object, string[]][])('%s is frozen, its lists too', (_record, record, lists) => {
    // Object.isFrozen looks at the object itself and not at what its fields refer to, which is why
    // the lists are checked one by one below.
    expect(Object.isFrozen(record)).toBe(true);
    const fields = record as Record<string, unknown>;
    // The name stands on both sides so that a failure tells which list is at fault.
    for (const name of lists) expect([name, Object.isFrozen(fields[name])]).toEqual([name, true]);
  });
});

describe('app-wide values', () => {
  it('has the configured ad units', () => {
    expect(configuration.interstitialAdUnits.map((unit) => [unit.gameId, unit.placementId, unit.loaded, unit.loading])).toEqual([
      ['3168207', 'Interstitial_Android', false, false],
    ]);
    expect(configuration.bannerAdUnits.map((unit) => [unit.placementId, unit.gameId])).toEqual([['Banner_Android', '3168207']]);
    expect(configuration.otherAdUnits).toEqual([]);
  });

  it('leaves the language settings unset', () => {
    expect(configuration.languageSettings).toBeNull();
  });

  it('prompts for a rating of this very app', () => {
    expect(configuration.ratePromptSettings.storeId).toBe(configuration.applicationId);
  });
});

describe('consent bodies', () => {
  // atob yields one character per byte, which charCodeAt turns back into bytes. With fatal set, an
  // invalid UTF-8 sequence throws and is not replaced silently.
  const decode = (base64: string): string =>
    new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));

  // The numbers are Base64 length, characters, UTF-8 bytes, lines and non-empty lines. They hang
  // together: 548 bytes make 183 groups of up to three, and 183 * 4 = 732; likewise 5149 bytes
  // make 1717 groups and 6868 characters. A changed text needs all five updated.
  it.each([
    ['launch notice', configuration.launchNotice, 'Launch notice', 732, 546, 548, 4, 4],
    ['licence agreement', configuration.licenseAgreement, 'License agreement', 6868, 5129, 5149, 54, 30],
  ])('the %s decodes to plain UTF-8 text of the agreed size', async (_document, record, title, base64Length, chars, bytes, lines, filledLines) => {
    expect(record.title).toBe(title);
    const body = await record.body.load();
    expect(body).toHaveLength(base64Length);
    const text = decode(body);
    expect(text).toHaveLength(chars);
    // Characters outside ASCII take more than one byte, hence 548 bytes for 546 characters in the
    // launch notice.
    expect(new TextEncoder().encode(text)).toHaveLength(bytes);
    expect(text.split('\n')).toHaveLength(lines);
    expect(text.split('\n').filter((line) => line !== '')).toHaveLength(filledLines);
    // Rejects anything that begins like an HTML tag, closing tag, comment or doctype; a lone
    // less-than sign passes.
    expect(text).not.toMatch(/<[a-z/!]/i);
  });

  it('the licence agreement starts with its title line and has the contact section last', async () => {
    const text = decode(await configuration.licenseAgreement.body.load());
    expect(text.startsWith('Privacy Policy\n')).toBe(true);
    // Without the m flag, $ matches only at the very end, so the heading, a blank line and one
    // last non-empty line must close the text, with no newline after it.
    expect(text).toMatch(/\nContact me\n\n[^\n]+$/);
  });
});
