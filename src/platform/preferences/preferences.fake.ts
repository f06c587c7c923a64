import { createPreferences } from './preference-store';
import type { Preferences, PreferencesBackend } from './types';

export interface MemoryPreferencesBackend extends PreferencesBackend {
  /** What storage holds now (written values included). */
  readonly stored: ReadonlyMap<string, string>;
  /** The next `keys()` call (the start of a load) rejects with this error. */
  failNextLoad(error: Error): void;
  /** Every later write or removal rejects with this error; null heals it. */
  failWrites(error: Error | null): void;
}

export function createMemoryPreferencesBackend(
  initial: Readonly<Record<string, string>> = {},
): MemoryPreferencesBackend {
  const stored = new Map(Object.entries(initial));
  let loadError: Error | null = null;
  let writeError: Error | null = null;

  return {
    stored,
    failNextLoad(error) {
      loadError = error;
    },
    failWrites(error) {
      writeError = error;
    },
    keys() {
      const error = loadError;
      loadError = null;
      return error ? Promise.reject(error) : Promise.resolve({ keys: [...stored.keys()] });
    },
    get({ key }) {
      return Promise.resolve({ value: stored.get(key) ?? null });
    },
    set({ key, value }) {
      if (writeError) return Promise.reject(writeError);
      stored.set(key, value);
      return Promise.resolve();
    },
    remove({ key }) {
      if (writeError) return Promise.reject(writeError);
      stored.delete(key);
      return Promise.resolve();
    },
  } satisfies MemoryPreferencesBackend;
}

export interface FakePreferences extends Preferences {
  readonly backend: MemoryPreferencesBackend;
  /** How many loads reached storage (shared loads count once). */
  readonly loadCount: number;
}

/** The real store logic over memory, so typed reads behave as in the app. */
export function createFakePreferences(initial: Readonly<Record<string, string>> = {}): FakePreferences {
  const backend = createMemoryPreferencesBackend(initial);
  let loadCount = 0;
  const counted: PreferencesBackend = {
    ...backend,
    keys() {
      loadCount += 1;
      return backend.keys();
    },
  };
  const preferences = createPreferences(counted);
  return {
    backend,
    get loadCount() {
      return loadCount;
    },
    load: () => preferences.load(),
  } satisfies FakePreferences;
}
