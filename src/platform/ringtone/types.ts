/** Which of the phone's default sounds a track becomes. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

export interface SetSoundRequest {
  readonly kind: SoundKind;
  /** The name of the file written for it: a plain file name, no folders. */
  readonly fileName: string;
}

/**
 * Makes a track the phone's ringtone, notification sound or alarm. Below Android 10 the file goes to the shared
 * ringtones, notifications or alarms folder (which needs the storage permission, asked for separately); from
 * Android 10 it is written in the app's temporary directory first.
 */
export interface Ringtones {
  /** False where no default sound can be set (the browser): every set then rejects. */
  readonly available: boolean;
  /** The Android API level; null off Android. */
  platformApiLevel(): Promise<number | null>;
  /** Asks for the storage permission the shared folders need below Android 10; answers whether it was granted. */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Copies the app's asset `assetKey` ("downloaded_assets/...") to the target file and sets it. Answers whether the
   * system took it. Rejects with the platform's message, such as one ending in `WRITE_SETTINGS_REFUSAL` when the
   * user has not let the app change system settings (the settings screen has been opened for them by then).
   */
  setFromAsset(request: SetSoundRequest & { readonly assetKey: string }): Promise<boolean>;
  /** Downloads `url` (a status other than 200 rejects with "Network error. Code <status>, <reason>") and sets it. */
  setFromUrl(request: SetSoundRequest & { readonly url: string }): Promise<boolean>;
}

/** How Android words a refused WRITE_SETTINGS permission (two blanks after "granted"), at the end of the message. */
export const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
