import { preferredLocales } from './preferred-locales';
import type { DeviceInfo } from './types';

// A browser is never "Android" here, even on an Android phone: the API level
// gates native plug-ins the web build does not have.
export function createWebDevice() {
  return {
    getAndroidApiLevel: () => Promise.resolve(null),
    getPreferredLocales: () => preferredLocales(),
  } satisfies DeviceInfo;
}
