import { initializeApp } from 'firebase/app';
import type { FirebaseAppInitializer } from './types';

// The JavaScript SDK serves the native WebView as well as the browser.
export function createFirebaseApp(initialize: typeof initializeApp = initializeApp) {
  return {
    initializeDefaultApp(options) {
      // initializeApp throws synchronously; turn that into a rejection.
      return new Promise<void>((resolve) => {
        initialize({ ...options });
        resolve();
      });
    },
  } satisfies FirebaseAppInitializer;
}
