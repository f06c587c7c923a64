/*
 * Checks how the first route is chosen and how the route table is built, using the generated
 * configuration itself. The playback store is made first because the audio services take it, and
 * both then travel in one set of page inputs that each table here is built from. The start route
 * cases share one table built at load; the later ones build their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { AboutActivityEntry } from '../../config/model';
import { buildApplication, initialRouteName } from './application';
import { createFakePlatform } from '../../../platform/fake-platform';
import { createAudioPlayerServices } from '../audio-services';
import { PlaybackStatusStore } from './playback-status-store';
import { buildRoutesTable } from './routes/route-table';

const configuration = buildAppConfiguration();
/**
 * Written out rather than read from the configuration, so the last test fails if the generated
 * start route changes.
 */
const DASHBOARD = '/dashboard_1624547764_8437011b88';
const platform = createFakePlatform();
const playbackStatusStore = new PlaybackStatusStore({ orientation: platform.orientation, reportError: vi.fn() });
const pageInputs = {
  playbackStatusStore,
  audio: createAudioPlayerServices({ platform, playbackStatusStore, applicationId: configuration.applicationId, reportError: vi.fn() }),
};
const routes = buildRoutesTable(configuration.activityEntries, pageInputs);

describe('initialRouteName', () => {
  it.each([
    ['"/" opens the configured start route', '/', DASHBOARD],
    ['another configured route opens that page first', '/about', '/about'],
    ['the audio player route', '/audioplayer_1624561359_d528de35c1', '/audioplayer_1624561359_d528de35c1'],
    ['a route outside the table opens the configured start route', '/nope', DASHBOARD],
    ['an empty name is outside the table too', '', DASHBOARD],
  ])('%s', (_case, defaultRoute, expected) => {
    // "/" is answered before the table is looked at; "/about" is found in the table and returned
    // as it is; "/nope" is not found, so the configured route comes back.
    expect(initialRouteName(defaultRoute, DASHBOARD, routes)).toBe(expected);
  });

  it('says in the log when it passes over an unknown route', () => {
    const log = vi.fn();
    initialRouteName('/nope', DASHBOARD, routes, log);
    expect(log).toHaveBeenCalledWith('No route named /nope; opening /dashboard_1624547764_8437011b88');
  });
});

describe('the routes table', () => {
  it('has one page builder per configured route, in entry order', () => {
    // A Map lists its keys in insertion order, so this checks the order as well as the names. Two
    // entries sharing a route would also fail it, as the table would then have fewer keys than
    // there are entries.
    expect([...routes.keys()]).toEqual(configuration.activityEntries.map((entry) => entry.activity.route));
  });

  it('lets a later entry with the same route replace the earlier one', () => {
    const [audio] = configuration.activityEntries;
    const about = configuration.activityEntries.find((entry) => entry instanceof AboutActivityEntry);
    // Setting a key again keeps its first place in a Map, so audio, about, audio gives two keys
    // with audio still ahead. The first configured entry must not be the about page, or only one
    // key would remain.
    const table = buildRoutesTable([audio, about!, audio], pageInputs);
    expect([...table.keys()]).toEqual([audio.activity.route, '/about']);
  });

  it('is what the application opens, with the app title and theme', () => {
    const application = buildApplication(configuration, { defaultRouteName: '/', navigatorObservers: [], log: vi.fn(), pageInputs });
    expect(application.startRoute).toBe(DASHBOARD);
    expect(application.title).toBe('Orvelan Recital Library');
    expect(application.theme).toBe(configuration.appTheme);
  });
});
