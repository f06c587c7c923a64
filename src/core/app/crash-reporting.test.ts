/*
 * Checks crash reporting from the event hook up to the whole start sequence, using the built app
 * configuration and a fake client. The start tests follow one order: silence the debug print, run
 * the app inside the client, then set the scope. The two failure tests separate a client that
 * never starts from a runner that throws, and both expect exactly one run of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../config/generated/app-configuration-statics';
import { createFakeCrashReports } from '../../platform/crash-reports/crash-reports.fake';
import type { CrashReportEvent, CrashReportHint, CrashReportOptions } from '../../platform/crash-reports/types';
import * as log from '../../platform/log';
import {
  configureCrashReportOptions,
  startWithCrashReporting,
  tagEventWithActivity,
} from './crash-reporting';

const configuration = buildAppConfiguration();

describe('tagEventWithActivity', () => {
  it.each<[string, CrashReportEvent, CrashReportHint | undefined, CrashReportEvent]>([
    ['a text hint on an event without tags', {}, 'AudioPlayer', { tags: { activity: 'AudioPlayer' } }],
    ['a text hint keeps the other tags', { tags: { appId: 'x' } }, 'About', { tags: { appId: 'x', activity: 'About' } }],
    ['a text hint replaces an earlier activity', { tags: { activity: 'old', a: '1' } }, 'new', { tags: { activity: 'new', a: '1' } }],
    ['an empty text is still a text', { tags: {} }, '', { tags: { activity: '' } }],
    ['a map hint changes nothing', { tags: { a: '1' }, extra: { exception: 'e' } }, { exception: 'e' }, { tags: { a: '1' }, extra: { exception: 'e' } }],
    ['no hint changes nothing', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
  ])('%s', (_case, event, hint, expected) => {
    // A deep copy taken before the call shows that the hook returns a new event and leaves its
    // input alone, nested tags included.
    const before = structuredClone(event);
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
    expect(event).toEqual(before);
  });
});

describe('crash-report options', () => {
  it('sets the DSN, the release text, the hook, the 0.1 sample rate and the redaction of the app token', () => {
    const options: CrashReportOptions = {};
    // The options object is filled in place, so the assertions read the same object that was
    // passed in.
    configureCrashReportOptions(options, configuration);
    expect(options).toEqual({
      dsn: configuration.crashReportSettings.dsn,
      release: 'com.tesselo.dev804613.app370952+1.0.0+1009@2.72.1',
      beforeSend: tagEventWithActivity,
      sampleRate: 0.1,
      redactUrl: expect.any(Function) as unknown,
    });
    const { baseUrl, appToken } = configuration.eventServiceSettings;
    // Only the token's value goes: `a=` stays with nothing after it, and the neighbouring
    // parameters keep their text and order.
    expect(options.redactUrl?.(`${baseUrl}/v3/ping/?_v=3&a=${appToken}&l=1`)).toBe(`${baseUrl}/v3/ping/?_v=3&a=&l=1`);
  });
});

describe('startWithCrashReporting', () => {
  it('starts the client with the options, runs the app inside it, then sets the user and the four tags', async () => {
    const crashReports = createFakeCrashReports();
    const order: string[] = [];
    // Reading the tag count while the runner executes fixes the order: 0 here and four tags at the
    // end mean the scope was set after the run.
    const runApp = vi.fn(() => order.push(`app runs, scope tags: ${crashReports.tags.size}`));
    vi.spyOn(log, 'silenceDebugPrint').mockImplementation(() => order.push('debug print silenced'));

    await startWithCrashReporting(configuration, { crashReports, runApp, sampleRateOverride: 1 });

    expect(order).toEqual(['debug print silenced', 'app runs, scope tags: 0']);
    expect(runApp).toHaveBeenCalledOnce();
    // The override of 1 takes the place of the 0.1 set by the options callback.
    expect(crashReports.starts).toEqual([expect.objectContaining({ release: 'com.tesselo.dev804613.app370952+1.0.0+1009@2.72.1', sampleRate: 1 })]);
    expect(crashReports.user).toBe('47091');
    // Tag values are text, so the numeric version code is expected as '1009'.
    expect(Object.fromEntries(crashReports.tags)).toEqual({
      builderVersion: '2.72.1',
      appId: 'com.tesselo.dev804613.app370952',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
  });

  it('runs the app without crash reporting when the client cannot start, and says so in the developer log', async () => {
    const crashReports = createFakeCrashReports();
    // The start fails before the runner is called, so the one run expected below comes from the
    // fallback in the catch branch.
    crashReports.failNextStart(new Error('no transport'));
    const developerLog = vi.spyOn(log, 'developerLog').mockImplementation(() => undefined);
    const runApp = vi.fn();

    await startWithCrashReporting(configuration, { crashReports, runApp });

    expect(runApp).toHaveBeenCalledOnce();
    expect(crashReports.running).toBe(false);
    expect(developerLog).toHaveBeenCalledWith(expect.stringContaining('no transport'));
  });

  it('does not run the app a second time when the runner itself fails', async () => {
    const crashReports = createFakeCrashReports();
    vi.spyOn(log, 'developerLog').mockImplementation(() => undefined);
    // The app counts as started before its runner is called, so this throw reaches the catch
    // branch without causing a second run.
    const runApp = vi.fn(() => {
      throw new Error('runner broke');
    });

    await startWithCrashReporting(configuration, { crashReports, runApp });

    expect(runApp).toHaveBeenCalledOnce();
    // A failed runner leaves the client up, so the scope is still set and later reports carry the
    // user.
    expect(crashReports.user).toBe('47091');
  });
});
