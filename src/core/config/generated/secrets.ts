import { lazy } from '../theme';
import { LOOPBACK_BUILD_MODES, readSecretSettings } from './secret-settings';

/** The per-app build settings, read from the build environment on first use and checked then. */
export const generatedSecretSettings = lazy(() =>
  readSecretSettings(import.meta.env, { allowLoopbackEventService: LOOPBACK_BUILD_MODES.includes(import.meta.env.MODE) }),
);

export const generatedFirebaseOptions = lazy(() => generatedSecretSettings().firebaseOptions);
