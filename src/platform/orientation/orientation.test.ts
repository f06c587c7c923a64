/*
 * Checks how orientation lists map to a single lock, and how the Capacitor and web versions act on
 * that lock. Their plugin or host is passed in, so a test can decide how it answers. The web cases
 * separate a browser's refusal, which resolves, from other errors, which reject; the list asked
 * for stays readable in both.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockTypeFor } from './orientation-lock';
import { ALL_ORIENTATIONS, type DeviceOrientation } from './types';
import { createWebOrientation } from './web-orientation';
import { createCapacitorOrientation } from './capacitor-orientation';

describe('lockTypeFor', () => {
  // The null rows are lists that no single lock covers: empty, all four, or portrait mixed with
  // landscape. The last row repeats one value; the set shrinks it to size 1, so it gives
  // portrait-primary rather than portrait.
  it.each<[readonly DeviceOrientation[], string | null]>([
    [ALL_ORIENTATIONS, null],
    [[], null],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
  ])('%j locks to %j', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});

describe('native orientation', () => {
  it('locks portrait for the player and unlocks for the rest', async () => {
    const plugin = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn(() => Promise.resolve()) };
    const orientation = createCapacitorOrientation(plugin);
    await orientation.setAllowedOrientations(['portraitUp', 'portraitDown']);
    await orientation.setAllowedOrientations(ALL_ORIENTATIONS);
    // Exactly once shows that the second request did not lock again: all four orientations give
    // null, which goes to unlock.
    expect(plugin.lock).toHaveBeenCalledExactlyOnceWith({ orientation: 'portrait' });
    expect(plugin.unlock).toHaveBeenCalledOnce();
    expect(orientation.allowedOrientations()).toEqual(ALL_ORIENTATIONS);
  });
});

describe('web orientation', () => {
  it.each(['NotSupportedError', 'SecurityError', 'AbortError'])('records the request when the browser refuses with %s', async (name) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A real DOMException is needed, since the web code checks the class as well as the name.
    const lock = vi.fn(() => Promise.reject(new DOMException('refused', name)));
    const orientation = createWebOrientation({ lock, unlock: () => {} });

    await orientation.setAllowedOrientations(['portraitUp', 'portraitDown']);

    expect(lock).toHaveBeenCalledWith('portrait');
    expect(orientation.allowedOrientations()).toEqual(['portraitUp', 'portraitDown']);
    expect(debug).toHaveBeenCalledOnce();
  });

  it('rejects on an error that is not a refusal', async () => {
    const orientation = createWebOrientation({ lock: () => Promise.reject(new TypeError('bad lock type')) });
    await expect(orientation.setAllowedOrientations(['portraitUp'])).rejects.toThrow('bad lock type');
    expect(orientation.allowedOrientations()).toEqual(['portraitUp']);
  });

  it('resolves without a screen-orientation API', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const orientation = createWebOrientation(undefined);
    await expect(orientation.setAllowedOrientations(['portraitUp'])).resolves.toBeUndefined();
    await expect(orientation.setAllowedOrientations(ALL_ORIENTATIONS)).resolves.toBeUndefined();
  });
});
