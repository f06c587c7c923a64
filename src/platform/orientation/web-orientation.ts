import { debugPrint } from '../log';
import { lockTypeFor, type LockType } from './orientation-lock';
import type { DeviceOrientation, Orientation } from './types';

/** `screen.orientation` as browsers have it; `lock` is missing from the DOM typings and from some browsers. */
export interface ScreenOrientationHost {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

// What browsers throw when a lock is refused: outside fullscreen, on desktop,
// or superseded by a newer lock.
const REFUSALS = new Set(['NotSupportedError', 'SecurityError', 'AbortError', 'NotAllowedError']);

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && REFUSALS.has(error.name);
}

function defaultHost(): ScreenOrientationHost | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}

export function createWebOrientation(host: ScreenOrientationHost | undefined = defaultHost()) {
  let allowed: readonly DeviceOrientation[] | null = null;
  return {
    async setAllowedOrientations(orientations) {
      allowed = [...orientations];
      const lock = lockTypeFor(orientations);
      if (lock === null) {
        // Unlocking something that was never locked is harmless.
        host?.unlock?.();
        return;
      }
      if (!host?.lock) {
        debugPrint(`Orientation lock "${lock}" not supported by this browser; request recorded`);
        return;
      }
      try {
        await host.lock(lock);
      } catch (error) {
        if (!isRefusal(error)) throw error;
        debugPrint(`Orientation lock "${lock}" refused by the browser (${(error as DOMException).name}); request recorded`);
      }
    },
    allowedOrientations: () => allowed,
  } satisfies Orientation;
}
