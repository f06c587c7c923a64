import type { DeviceOrientation } from './types';

/** A screen-orientation lock type (shared by the plugin and `screen.orientation`). */
export type LockType = 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

// Android's landscape (rotation 90) is the device turned with its top to the left.
const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock that best keeps the screen within the list, or null for "unlock".
 * A list mixing portrait and landscape cannot be expressed as one lock, so it
 * unlocks. On Android the plugin's "portrait" is upright portrait only.
 */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return null;
  if (set.size === 1) {
    const [only] = set;
    return SINGLE[only];
  }
  return portrait ? 'portrait' : 'landscape';
}
