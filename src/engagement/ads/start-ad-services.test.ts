/*
 * Runs startAdServices against fakes for the device, HTTP, app lifecycle and ad SDK, and checks
 * that the ping service is made whatever the device answers and that failures do not escape. The
 * setup function collects crash reports, log lines and ping settings in arrays that the tests
 * compare afterwards. The last test leaves out the ping factory, and so works on the process-wide
 * service.
 */
import * as protocol from '../events/event-service-protocol';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EventServiceSettings } from '../../core/config/model';
import { createFakeAdSdk } from '../../platform/ads/ads.fake';
import { createFakeAppLifecycle } from '../../platform/app/app.fake';
import { createFakeDeviceInfo } from '../../platform/device/device.fake';
import { createFakeHttp } from '../../platform/http/http.fake';
import { PingService } from '../events/ping-service';
import { freshAdConfiguration } from './ads-test-harness';
import { startAdServices, type AdServicesDependencies } from './start-ad-services';

/**
 * Renewed before each test because start-up writes to the units it is given: their owner and their
 * load flags.
 */
let configuration = freshAdConfiguration();
beforeEach(() => {
  configuration = freshAdConfiguration();
});

/**
 * A level of null stands for the web build, where the API-level limit does not apply.
 */
function setup(apiLevel: number | null = 34) {
  const device = createFakeDeviceInfo({ androidApiLevel: apiLevel });
  const reports: { error: unknown; hint: unknown }[] = [];
  const created: EventServiceSettings[] = [];
  const logged: string[] = [];
  const deps: AdServicesDependencies = {
    device,
    reportCrash: (error, hint) => {
      reports.push({ error, hint });
      return Promise.resolve();
    },
    eventService: { http: createFakeHttp(), app: createFakeAppLifecycle(), print: () => {}, protocol: () => Promise.resolve(protocol) },
    // Builds the service directly instead of through PingService.create, so the process-wide
    // instance is not installed and tests can repeat this freely.
    createPingService: (settings, dependencies) => {
      created.push(settings);
      return new PingService(settings, dependencies);
    },
    ads: createFakeAdSdk(),
    navigationService: { addHandler: () => undefined },
    logAnalyticsEvent: () => Promise.resolve(undefined),
    log: (message) => logged.push(message),
  };
  return { device, deps, reports, created, logged };
}

describe('startAdServices', () => {
  // 34 runs the whole start-up, 19 returns early and null skips the limit. The service is made
  // before the level is read, so the result is the same in all three.
  it.each([
    ['an Android device', 34],
    ['an Android device below API level 20', 19],
    ['the web', null],
  ])('creates the ping service with the event-service settings on %s', async (_where, apiLevel) => {
    const { deps, created, reports } = setup(apiLevel);
    await startAdServices(configuration, deps);
    expect(created).toEqual([configuration.eventServiceSettings]);
    expect(reports).toEqual([]);
  });

  it('completes when the device cannot tell its API level, after logging and reporting it', async () => {
    const { deps, device, reports, logged, created } = setup();
    // The level is read after both ad objects and the ping service exist, so the result is not
    // null and one service has been created despite the error.
    device.apiLevelError = new Error('device plugin failed');
    await expect(startAdServices(configuration, deps)).resolves.not.toBeNull();
    expect(created).toHaveLength(1);
    expect(logged).toEqual(['device plugin failed']);
    expect(reports).toEqual([
      { error: device.apiLevelError, hint: { 'Exception in ads initialization: ': 'device plugin failed' } },
    ]);
  });

  it('completes even when the report itself fails', async () => {
    const { deps, device } = setup();
    device.apiLevelError = new Error('device plugin failed');
    // The report is sent from inside the catch block, where a rejection would escape
    // startAdServices if it were not caught and logged separately.
    const failingReport = { ...deps, reportCrash: () => Promise.reject(new Error('no transport')) };
    await expect(startAdServices(configuration, failingReport)).resolves.not.toBeNull();
  });

  it('makes and starts the process-wide ping service by default, once', async () => {
    const { deps } = setup();
    // Dropping the factory makes startAdServices fall back on PingService.create.
    const { createPingService: _ignored, ...defaults } = deps;
    await startAdServices(configuration, defaults);
    expect(PingService.instance.settings).toBe(configuration.eventServiceSettings);
    const http = deps.eventService.http as ReturnType<typeof createFakeHttp>;
    expect(http.requests).toHaveLength(1);
    // Disposing stops the service but does not uninstall it, so the second start fails with the
    // error expected below. The instance stays installed for whatever runs later in this module.
    PingService.instance.dispose();
    const reports: unknown[] = [];
    await startAdServices(configuration, { ...defaults, reportCrash: (error) => Promise.resolve(void reports.push(error)) });
    expect(reports).toEqual([new Error('PingService is installed already')]);
  });
});
