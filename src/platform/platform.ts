import type { AdSdk } from './ads/types';
import type { AnalyticsAgent } from './analytics/types';
import type { AppLifecycle } from './app/types';
import type { CacheFiles } from './cache-files/types';
import type { CrashReports } from './crash-reports/types';
import type { DeviceInfo } from './device/types';
import type { FirebaseAppInitializer } from './firebase/types';
import type { HttpClient } from './http/types';
import type { UrlLauncher } from './launcher/types';
import type { MediaSession } from './media-session/types';
import type { Orientation } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { Ringtones } from './ringtone/types';
import type { ShareSheet } from './share/types';

/** Every platform capability the app uses, built once at start-up. */
export interface Platform {
  readonly preferences: Preferences;
  readonly orientation: Orientation;
  readonly share: ShareSheet;
  readonly launcher: UrlLauncher;
  readonly device: DeviceInfo;
  readonly app: AppLifecycle;
  readonly crashReports: CrashReports;
  readonly analytics: AnalyticsAgent;
  readonly firebase: FirebaseAppInitializer;
  readonly http: HttpClient;
  readonly mediaSession: MediaSession;
  readonly cacheFiles: CacheFiles;
  readonly ringtones: Ringtones;
  /** The ad network's SDK: the network's own on Android; test ads or none on the web, as the build chooses. */
  readonly ads: AdSdk;
}
