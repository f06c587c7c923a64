/*
 * Turns a list of allowed device orientations into one lock or unlock call on the Capacitor
 * plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { lockTypeFor } from './orientation-lock';
import type { DeviceOrientation, Orientation } from './types';

export function createCapacitorOrientation(
  plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'> = ScreenOrientation,
) {
  let allowed: readonly DeviceOrientation[] | null = null;
  return {
    async setAllowedOrientations(orientations) {
      // Copied and stored before the plugin is called, so the request stays readable even when the
      // call rejects.
      allowed = [...orientations];
      const lock = lockTypeFor(orientations);
      if (lock === null) await plugin.unlock();
      else await plugin.lock({ orientation: lock });
    },
    allowedOrientations: () => allowed,
  } satisfies Orientation;
}
