import type { FirebaseAppInitializer, FirebaseAppOptions } from './types';

export interface FakeFirebaseApp extends FirebaseAppInitializer {
  readonly requests: readonly FirebaseAppOptions[];
  /** Later initialisations reject with this error; null makes them resolve again. */
  failWith(error: Error | null): void;
  /** Later initialisations wait until `release` settles them. */
  hold(): void;
  /** Settles every held initialisation: resolves, or rejects with the error given. */
  release(error?: Error): void;
}

export function createFakeFirebaseApp(): FakeFirebaseApp {
  const requests: FirebaseAppOptions[] = [];
  const held: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let failure: Error | null = null;
  let holding = false;
  return {
    requests,
    failWith(error) {
      failure = error;
    },
    hold() {
      holding = true;
    },
    release(error) {
      holding = false;
      for (const pending of held.splice(0)) {
        if (error) pending.reject(error);
        else pending.resolve();
      }
    },
    initializeDefaultApp(options) {
      requests.push(options);
      if (holding) return new Promise<void>((resolve, reject) => held.push({ resolve, reject }));
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
  } satisfies FakeFirebaseApp;
}
