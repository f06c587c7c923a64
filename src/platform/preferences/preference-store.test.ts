/*
 * Runs the store over a memory backend to pin down its text formats, its logging and its handling
 * of failures. Values seeded as raw text come back through the same parsing the app uses. The
 * write cases compare the store's memory with what the backend holds, and the load cases check how
 * many loads reach storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPreferences } from './preference-store';
import { createFakePreferences, createMemoryPreferencesBackend } from './preferences.fake';

/**
 * Seeds the backend with raw text, which allows malformed values that setBool and setInt would not
 * write.
 */
async function storeWith(stored: Record<string, string>) {
  return createPreferences(createMemoryPreferencesBackend(stored)).load();
}

describe('typed reads', () => {
  // Only the exact lower-case words count. A rejected text must also log one line, unlike an
  // absent key.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
    ['', null],
    [' true', null],
  ])('getBool reads %j as %j', async (text, expected) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = await storeWith({ flag: text });
    expect(store.getBool('flag')).toBe(expected);
    expect(info).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  // "007" passes because the pattern accepts leading zeros and Number drops them.
  // "9007199254740993" is 2^53 + 1: it matches the pattern but lies outside the safe range, so it
  // reads as null.
  it.each([
    ['0', 0],
    ['42', 42],
    ['-7', -7],
    ['007', 7],
    ['4.5', null],
    ['1e3', null],
    ['', null],
    ['12abc', null],
    ['9007199254740993', null],
    ['true', null],
  ])('getInt reads %j as %j', async (text, expected) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = await storeWith({ count: text });
    expect(store.getInt('count')).toBe(expected);
    expect(info).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  it('a malformed value leaves the other keys readable', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = await storeWith({ broken: 'maybe', good: 'false', count: '3' });
    expect(store.getBool('broken')).toBeNull();
    expect(store.getBool('good')).toBe(false);
    expect(store.getInt('count')).toBe(3);
  });

  it('logs a bad stored value by its first characters only', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Only the first 40 of these two million characters may reach the log, together with the full
    // length.
    const huge = 'x'.repeat(2_000_000);
    const store = await storeWith({ flag: huge, count: 'not a number' });
    expect(store.getBool('flag')).toBeNull();
    expect(store.getInt('count')).toBeNull();
    const lines = info.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      `[dev] Preference "flag" holds "${'x'.repeat(40)}"… (2000000 characters), not a flag; treated as absent`,
      '[dev] Preference "count" holds "not a number", not an integer; treated as absent',
    ]);
  });

  it('an absent key is null and not logged', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = await storeWith({});
    expect([store.get('x'), store.getBool('x'), store.getInt('x')]).toEqual([null, null, null]);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('writes', () => {
  it('typed writes round-trip through storage', async () => {
    const backend = createMemoryPreferencesBackend();
    const store = await createPreferences(backend).load();
    await store.setBool('flag', false);
    await store.setInt('count', -12);
    expect(backend.stored).toEqual(new Map([['flag', 'false'], ['count', '-12']]));

    // A second store over the same backend has its own map, so these reads prove the values came
    // from storage.
    const reloaded = await createPreferences(backend).load();
    expect(reloaded.getBool('flag')).toBe(false);
    expect(reloaded.getInt('count')).toBe(-12);
  });

  // 2 ** 60 is a whole number but above Number.MAX_SAFE_INTEGER, so it is refused like the
  // fraction, NaN and infinity.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('setInt refuses %d and stores nothing', async (value) => {
    const backend = createMemoryPreferencesBackend();
    const store = await createPreferences(backend).load();
    await expect(store.setInt('count', value)).rejects.toBeInstanceOf(RangeError);
    // The range check runs before anything is written, so memory stays untouched too, unlike after
    // a failed storage write.
    expect(store.get('count')).toBeNull();
    expect(backend.stored.size).toBe(0);
  });

  it('a failed write rejects but the value holds in memory', async () => {
    const backend = createMemoryPreferencesBackend();
    const store = await createPreferences(backend).load();
    backend.failWrites(new Error('disk full'));
    await expect(store.set('k', 'v')).rejects.toThrow('disk full');
    // Memory is updated before the backend is called, so the value stays readable though storage
    // never got it.
    expect(store.get('k')).toBe('v');
    expect(backend.stored.has('k')).toBe(false);
  });
});

describe('load', () => {
  it('concurrent and later callers share one load', async () => {
    const preferences = createFakePreferences({ a: '1' });
    const [first, second] = await Promise.all([preferences.load(), preferences.load()]);
    const third = await preferences.load();
    // Identity matters here: two stores would hold separate maps, and a write through one would be
    // missed by the other.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(preferences.loadCount).toBe(1);
  });

  it('a failed load rejects its waiters and the next caller loads again', async () => {
    const preferences = createFakePreferences({ a: 'true' });
    preferences.backend.failNextLoad(new Error('storage busy'));
    const early = preferences.load();
    // Called before the failure arrives, so it shares the first call's promise and sees the same
    // error.
    const sharing = preferences.load();
    await expect(early).rejects.toThrow('storage busy');
    await expect(sharing).rejects.toThrow('storage busy');

    const store = await preferences.load();
    expect(store.getBool('a')).toBe(true);
    // The failed attempt counts as well, because the counter goes up before the backend rejects.
    expect(preferences.loadCount).toBe(2);
  });
});
