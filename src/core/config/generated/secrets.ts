import { lazy } from '../theme';
import { LOOPBACK_BUILD_MODES, readSecretSettings, type SecretSettingName } from './secret-settings';

// Each setting is read by its name, so the build writes in these values alone. Handing over `import.meta.env`
// whole would make the build write every VITE_ variable of its environment into the app.
const buildEnvironment = {
  VITE_ANALYTICS_ANDROID_KEY: import.meta.env.VITE_ANALYTICS_ANDROID_KEY,
  VITE_ANALYTICS_IOS_KEY: import.meta.env.VITE_ANALYTICS_IOS_KEY,
  VITE_EVENT_SERVICE_BASE_URL: import.meta.env.VITE_EVENT_SERVICE_BASE_URL,
  VITE_EVENT_SERVICE_APP_TOKEN: import.meta.env.VITE_EVENT_SERVICE_APP_TOKEN,
  VITE_EVENT_SERVICE_KEY: import.meta.env.VITE_EVENT_SERVICE_KEY,
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_APP_STORE_ORIGIN: import.meta.env.VITE_APP_STORE_ORIGIN,
  VITE_PUBLISHER_STORE_ID: import.meta.env.VITE_PUBLISHER_STORE_ID,
  VITE_PUBLISHER_WEBSITE: import.meta.env.VITE_PUBLISHER_WEBSITE,
} satisfies Record<SecretSettingName, string | undefined>;

/** The per-app build settings, read from the build environment on first use and checked then. */
export const generatedSecretSettings = lazy(() =>
  readSecretSettings(buildEnvironment, { allowLoopbackEventService: LOOPBACK_BUILD_MODES.includes(import.meta.env.MODE) }),
);

export const generatedFirebaseOptions = lazy(() => generatedSecretSettings().firebaseOptions);
