/**
 * The app's key-value preferences. Values are stored as text; the typed
 * helpers read and write a fixed text form ("true"/"false", decimal integers).
 */
export interface Preferences {
  /**
   * Reads every stored value into memory. The first call starts the load and
   * every later call shares it, so start-up can begin loading without waiting
   * and the consent gate, analytics and the rate prompt get the same store.
   * A failed load rejects everyone waiting on it and is forgotten: the next
   * call starts a fresh load.
   */
  load(): Promise<PreferenceStore>;
}

/** The loaded store: reads come from memory, writes update memory and then storage. */
export interface PreferenceStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): string | null;
  /**
   * The stored flag, or null when absent. A stored text other than "true" or
   * "false" counts as absent and is written to the developer log.
   */
  getBool(key: string): boolean | null;
  /**
   * The stored integer, or null when absent. A stored text that is not a
   * decimal safe integer counts as absent and is written to the developer log.
   */
  getInt(key: string): number | null;
  /**
   * Stores the text. The in-memory value changes at once; the promise settles
   * when storage has it. A storage failure rejects, and the in-memory value
   * still holds for this run.
   */
  set(key: string, value: string): Promise<void>;
  /** Stores the flag as "true" or "false" (see `set`). */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores a safe integer in decimal (see `set`); any other number rejects with a RangeError and stores nothing. */
  setInt(key: string, value: number): Promise<void>;
  /** Removes the key (see `set` for failures); removing an absent key does nothing. */
  remove(key: string): Promise<void>;
}

/** The storage under the store: the shape of `@capacitor/preferences`. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
