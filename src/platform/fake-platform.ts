/*
 * Assembles a complete platform from the individual fakes, so code that takes a `Platform` can run
 * in tests without native plugins or a network. The setup values are handed to the fakes for
 * preferences, device and analytics; the others start with their own defaults. Tests then steer
 * each fake through its field on the result.
 */
import { createFakeAnalytics, type FakeAnalyticsAgent } from './analytics/analytics.fake';
import { createFakeAdSdk, type FakeAdSdk } from './ads/ads.fake';
import { createFakeAppLifecycle, type FakeAppLifecycle } from './app/app.fake';
import { createFakeCacheFiles, type FakeCacheFiles } from './cache-files/cache-files.fake';
import { createFakeRingtones, type FakeRingtones } from './ringtone/ringtones.fake';
import { createFakeCrashReports, type FakeCrashReports } from './crash-reports/crash-reports.fake';
import { createFakeDeviceInfo, type FakeDeviceInfo } from './device/device.fake';
import { createFakeFirebaseApp, type FakeFirebaseApp } from './firebase/firebase.fake';
import { createFakeHttp, type FakeHttpClient } from './http/http.fake';
import { createFakeUrlLauncher, type FakeUrlLauncher } from './launcher/launcher.fake';
import { createFakeMediaSession, type FakeMediaSession } from './media-session/media-session.fake';
import { createFakeOrientation, type FakeOrientation } from './orientation/orientation.fake';
import type { Platform } from './platform';
import { createFakePreferences, type FakePreferences } from './preferences/preferences.fake';
import { createFakeShareSheet, type FakeShareSheet } from './share/share.fake';

/** A platform of fakes; each field keeps its fake type so tests can steer and inspect it. */
export interface FakePlatform extends Platform {
  /**
   * From here on each field narrows the type inherited from `Platform`, so a fake has to stay
   * assignable to the real interface or this declaration stops compiling.
   */
  readonly preferences: FakePreferences;
  readonly orientation: FakeOrientation;
  readonly share: FakeShareSheet;
  readonly launcher: FakeUrlLauncher;
  readonly device: FakeDeviceInfo;
  readonly app: FakeAppLifecycle;
  readonly crashReports: FakeCrashReports;
  readonly analytics: FakeAnalyticsAgent;
  readonly firebase: FakeFirebaseApp;
  readonly http: FakeHttpClient;
  readonly mediaSession: FakeMediaSession;
  readonly cacheFiles: FakeCacheFiles;
  readonly ringtones: FakeRingtones;
  readonly ads: FakeAdSdk;
}

/**
 * Covers just what must be known at creation; other behaviour is changed afterwards on the fakes
 * themselves.
 */
export interface FakePlatformSetup {
  /** Stored preferences at the start. */
  readonly preferences?: Readonly<Record<string, string>>;
  /**
   * Null plays a platform without an API level, such as the web; unset falls back to the device
   * fake's 34.
   */
  readonly androidApiLevel?: number | null;
  /**
   * Unset gives `en-US` alone, while an empty list is kept and plays a device that reports no
   * locales.
   */
  readonly preferredLocales?: readonly string[];
  /** False plays a build without the analytics agent's SDK. */
  readonly analyticsAvailable?: boolean;
}

/**
 * Calls every factory anew, so two platforms do not share the fake objects created here.
 */
export function createFakePlatform(setup: FakePlatformSetup = {}): FakePlatform {
  return {
    preferences: createFakePreferences(setup.preferences),
    orientation: createFakeOrientation(),
    share: createFakeShareSheet(),
    launcher: createFakeUrlLauncher(),
    device: createFakeDeviceInfo({ androidApiLevel: setup.androidApiLevel, preferredLocales: setup.preferredLocales }),
    app: createFakeAppLifecycle(),
    crashReports: createFakeCrashReports(),
    analytics: createFakeAnalytics({ available: setup.analyticsAvailable }),
    firebase: createFakeFirebaseApp(),
    http: createFakeHttp(),
    mediaSession: createFakeMediaSession(),
    cacheFiles: createFakeCacheFiles(),
    ringtones: createFakeRingtones(),
    ads: createFakeAdSdk(),
  };
}
