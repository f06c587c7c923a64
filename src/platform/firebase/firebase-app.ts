import type { initializeApp } from 'firebase/app';
import { afterFirstScreen } from '../after-first-screen';
import type { FirebaseAppInitializer } from './types';

type InitializeApp = typeof initializeApp;

// Nothing waits for the initialisation, so its SDK is fetched once the first screen is in, not before it.
const loadInitializeApp = (): Promise<InitializeApp> =>
  new Promise<void>((resolve) => afterFirstScreen(resolve))
    .then(() => import('firebase/app'))
    .then((module) => module.initializeApp);

// The JavaScript SDK serves the native WebView as well as the browser.
export function createFirebaseApp(load: () => Promise<InitializeApp> = loadInitializeApp) {
  return {
    async initializeDefaultApp(options) {
      const initialize = await load();
      initialize({ ...options });
    },
  } satisfies FirebaseAppInitializer;
}
