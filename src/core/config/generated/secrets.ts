import { lazy } from '../theme';
import { readSecretSettings } from './secret-settings';

/** The per-app build settings, read from the build environment on first use and checked then. */
export const generatedSecretSettings = lazy(() => readSecretSettings(import.meta.env));

export const generatedFirebaseOptions = lazy(() => generatedSecretSettings().firebaseOptions);
