export interface DeviceInfo {
  /**
   * The Android API level (SDK_INT) of the device, or null when the app is
   * not running on Android (web). Native: rejects when the plugin fails.
   */
  getAndroidApiLevel(): Promise<number | null>;
  /**
   * The user's preferred locales as BCP 47 tags, most preferred first, as the
   * platform reports them (no normalisation); empty when it reports none.
   */
  getPreferredLocales(): readonly string[];
}
