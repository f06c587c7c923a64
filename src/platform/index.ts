import { Capacitor } from '@capacitor/core';
import { createCapacitorAds } from './ads/capacitor-ads';
import { createNullAds } from './ads/null-ads';
import type { AdSdk } from './ads/types';
import { createCapacitorAnalytics } from './analytics/capacitor-analytics';
import { createWebAnalytics } from './analytics/web-analytics';
import { createCapacitorApp } from './app/capacitor-app';
import { createWebApp } from './app/web-app';
import { createCapacitorCacheFiles } from './cache-files/capacitor-cache-files';
import { createWebCacheFiles } from './cache-files/web-cache-files';
import { createCapacitorRingtones } from './ringtone/capacitor-ringtones';
import { createWebRingtones } from './ringtone/web-ringtones';
import { createSentryCrashReports } from './crash-reports/sentry-crash-reports';
import { createCapacitorDevice } from './device/capacitor-device';
import { createWebDevice } from './device/web-device';
import { createFirebaseApp } from './firebase/firebase-app';
import { createFetchHttp } from './http/fetch-http';
import { createCapacitorLauncher } from './launcher/capacitor-launcher';
import { createWebLauncher } from './launcher/web-launcher';
import { lazyCode } from './lazy-code';
import { developerLog, errorText } from './log';
import { deferredMediaSession } from './media-session/deferred-media-session';
import { createCapacitorOrientation } from './orientation/capacitor-orientation';
import { createWebOrientation } from './orientation/web-orientation';
import type { Platform } from './platform';
import { createCapacitorPreferences, createWebPreferences } from './preferences/capacitor-preferences';
import { createCapacitorShare } from './share/capacitor-share';
import { createWebShare } from './share/web-share';

export type { Platform } from './platform';

/** A media-session call the system refused; playback goes on. */
const reportMediaSessionError = (error: unknown): void => developerLog(`Media session: ${errorText(error)}`);

// Only playback drives the media session, so its adapters stay out of the start-up code.
const capacitorMediaSessionCode = lazyCode(() => import('./media-session/capacitor-media-session'));
const webMediaSessionCode = lazyCode(() => import('./media-session/web-media-session'));

const capacitorMediaSession = () =>
  deferredMediaSession({
    available: true,
    load: async () => (await capacitorMediaSessionCode.load()).createCapacitorMediaSession(reportMediaSessionError),
    reportError: reportMediaSessionError,
  });

const webMediaSession = () =>
  deferredMediaSession({
    // As the adapter itself finds the browser's session.
    available: typeof navigator !== 'undefined' && 'mediaSession' in navigator && typeof MediaMetadata !== 'undefined',
    load: async () => (await webMediaSessionCode.load()).createWebMediaSession(reportMediaSessionError),
    reportError: reportMediaSessionError,
  });

export interface PlatformOptions {
  /**
   * The web build's ad SDK (test ads), made once here; without it the web build has none. The Android build
   * always talks to the ad network.
   */
  readonly webAds?: () => AdSdk;
}

function createNativePlatform(): Platform {
  return {
    preferences: createCapacitorPreferences(),
    orientation: createCapacitorOrientation(),
    share: createCapacitorShare(),
    launcher: createCapacitorLauncher(),
    device: createCapacitorDevice(),
    app: createCapacitorApp(),
    crashReports: createSentryCrashReports(),
    analytics: createCapacitorAnalytics(),
    firebase: createFirebaseApp(),
    http: createFetchHttp(),
    mediaSession: capacitorMediaSession(),
    cacheFiles: createCapacitorCacheFiles(),
    ringtones: createCapacitorRingtones(),
    ads: createCapacitorAds(),
  };
}

function createWebPlatform(options: PlatformOptions): Platform {
  return {
    preferences: createWebPreferences(),
    orientation: createWebOrientation(),
    share: createWebShare(),
    launcher: createWebLauncher(),
    device: createWebDevice(),
    app: createWebApp(),
    crashReports: createSentryCrashReports(),
    analytics: createWebAnalytics(),
    firebase: createFirebaseApp(),
    http: createFetchHttp(),
    mediaSession: webMediaSession(),
    cacheFiles: createWebCacheFiles(),
    ringtones: createWebRingtones(),
    ads: options.webAds?.() ?? createNullAds(),
  };
}

/**
 * Builds the platform for where the app runs; call it once at start-up and
 * hand the result down. The web variant captures the page's route now, so
 * call it before the first navigation.
 */
export function createPlatform(options: PlatformOptions = {}): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform(options);
}
