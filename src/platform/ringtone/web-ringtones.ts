import type { Ringtones } from './types';

/** A browser cannot change the phone's sounds: it says so and refuses. */
export function createWebRingtones(): Ringtones {
  const refuse = (): Promise<boolean> => Promise.reject(new Error('Setting a default sound is not available in the browser'));
  return {
    available: false,
    platformApiLevel: () => Promise.resolve(null),
    requestStoragePermission: () => Promise.resolve(false),
    setFromAsset: refuse,
    setFromUrl: refuse,
  } satisfies Ringtones;
}
