/*
 * Loads every key from a backend into a map, then serves reads from that map and sends writes to
 * both. Callers share the promise held in `loading`, so they get one store. Typed getters parse
 * the stored text on each read, and typed setters turn their value into text before passing it to
 * `set`.
 */
import { developerLog, loggedValue } from '../log';
import type { PreferenceStore, Preferences, PreferencesBackend } from './types';

const INTEGER_TEXT = /^-?\d+$/;

export function parseBool(text: string): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function parseInteger(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  // The pattern allows any number of digits, but Number rounds past 2^53 - 1: "9007199254740993"
  // would become 9007199254740992.
  return Number.isSafeInteger(value) ? value : null;
}

/** Preferences over any backend; the Capacitor plugin on both native and web. */
export function createPreferences(backend: PreferencesBackend) {
  let loading: Promise<PreferenceStore> | null = null;

  return {
    load() {
      if (loading === null) {
        const attempt = readAll(backend).then((values) => createStore(backend, values));
        loading = attempt;
        // Forget a failed load so the next caller tries again.
        attempt.catch(() => {
          // Only clears the field: callers hold `attempt` itself and still see the rejection.
          if (loading === attempt) loading = null;
        });
      }
      return loading;
    },
  } satisfies Preferences;
}

async function readAll(backend: PreferencesBackend): Promise<Map<string, string>> {
  const { keys } = await backend.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await backend.get({ key })).value] as const),
  );
  const values = new Map<string, string>();
  for (const [key, value] of entries) {
    // A key with no value, such as one removed after `keys()` answered, is left out and reads as
    // absent.
    if (value !== null) values.set(key, value);
  }
  return values;
}

function createStore(backend: PreferencesBackend, values: Map<string, string>) {
  function readTyped<T>(key: string, kind: string, parse: (text: string) => T | null): T | null {
    const text = values.get(key);
    if (text === undefined) return null;
    const value = parse(text);
    if (value === null) {
      developerLog(`Preference "${key}" holds ${loggedValue(text)}, not ${kind}; treated as absent`);
    }
    return value;
  }

  async function set(key: string, value: string): Promise<void> {
    // Nothing is awaited before this, so a `get` right after the call already sees the new value.
    values.set(key, value);
    await backend.set({ key, value });
  }

  return {
    get: (key) => values.get(key) ?? null,
    getBool: (key) => readTyped(key, 'a flag', parseBool),
    getInt: (key) => readTyped(key, 'an integer', parseInteger),
    set,
    setBool: (key, value) => set(key, value ? 'true' : 'false'),
    setInt: async (key, value) => {
      if (!Number.isSafeInteger(value)) {
        // Inside an async function this becomes a rejected promise, not a synchronous throw.
        throw new RangeError(`Preference "${key}" cannot store ${value}: not a safe integer`);
      }
      await set(key, String(value));
    },
    remove: async (key) => {
      values.delete(key);
      await backend.remove({ key });
    },
  } satisfies PreferenceStore;
}
