import type { initializeApp } from 'firebase/app';
import type { FirebaseAppInitializer } from './types';

type InitializeApp = typeof initializeApp;

// The SDK is fetched when the initialisation starts: nothing awaits it, so it stays out of the start-up code.
const loadInitializeApp = (): Promise<InitializeApp> => import('firebase/app').then((module) => module.initializeApp);

// The JavaScript SDK serves the native WebView as well as the browser.
export function createFirebaseApp(load: () => Promise<InitializeApp> = loadInitializeApp) {
  return {
    async initializeDefaultApp(options) {
      const initialize = await load();
      initialize({ ...options });
    },
  } satisfies FirebaseAppInitializer;
}
