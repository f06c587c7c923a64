/*
 * Reads the Android API level through the Capacitor plugin and the locales from the WebView's
 * navigator.
 */
import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';
import { preferredLocales } from './preferred-locales';
import type { DeviceInfo } from './types';

export function createCapacitorDevice(plugin: Pick<DevicePlugin, 'getInfo'> = Device) {
  return {
    async getAndroidApiLevel() {
      const info = await plugin.getInfo();
      // Null also covers an Android device whose plugin reports no version.
      return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
    },
    getPreferredLocales: () => preferredLocales(),
  } satisfies DeviceInfo;
}
