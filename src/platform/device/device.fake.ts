/*
 * An in-memory device whose answers tests can change at any time, since its methods read the
 * current field values on each call.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  androidApiLevel: number | null;
  preferredLocales: readonly string[];
  /** When set, `getAndroidApiLevel` rejects with it. */
  apiLevelError: Error | null;
}

/**
 * An explicit null API level is kept and plays a non-Android device; leaving it out gives 34.
 */
export function createFakeDeviceInfo(
  initial: { androidApiLevel?: number | null; preferredLocales?: readonly string[] } = {},
): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    androidApiLevel: initial.androidApiLevel === undefined ? 34 : initial.androidApiLevel,
    preferredLocales: initial.preferredLocales ?? ['en-US'],
    apiLevelError: null,
    getAndroidApiLevel: () =>
      fake.apiLevelError ? Promise.reject(fake.apiLevelError) : Promise.resolve(fake.androidApiLevel),
    getPreferredLocales: () => fake.preferredLocales,
  };
  return fake;
}
