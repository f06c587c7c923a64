import type { AppBarActionContext } from '../../core/config/model/app-bar-action';
import { safeFileName } from '../../platform/cache-files/types';
import { WRITE_SETTINGS_REFUSAL, type Ringtones } from '../../platform/ringtone/types';
import type { AudioPlayerState, RingtoneKind } from '../audio-player-state';
import { ASSET_URI_PREFIX } from '../media-item';

export interface RingtoneSetterPorts {
  readonly ringtones: Ringtones;
  /** The id of the track the listener sees now; null while there is none. */
  readonly sourceId: () => string | null;
  readonly log: (message: string) => void;
}

/** The snackbar of every failure the listener is told about. */
export const ERROR_SNACKBAR_TEXT = 'Error. Something went wrong';

/** Below this API level the shared sound folders need the storage permission. */
export const SCOPED_STORAGE_API_LEVEL = 29;

const kindLabels = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' } as const;

/**
 * The track the listener sees: the playing item while this page owns playback, else the selected one. Never an
 * index into the loaded list, which no longer lines up with the queue once a failed source was removed from it.
 */
export function setAsSourceId(state: AudioPlayerState): string | null {
  const item = state.active && state.currentItem !== null ? state.currentItem : state.selectedTrack;
  return item?.id ?? null;
}

export function isNetworkSource(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}

/** The name of a downloaded sound's file: a decimal number from its URL (FNV-1a), the same for the same URL. */
export function downloadFileName(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash);
}

/** The name of an asset's file: the last segment of its key. */
export function assetFileName(assetKey: string): string {
  return safeFileName(assetKey.slice(assetKey.lastIndexOf('/') + 1));
}

/** Makes the track the listener sees the phone's ringtone, notification sound or alarm, and says how it went in the page's snackbar. */
export class RingtoneSetter {
  constructor(private readonly ports: RingtoneSetterPorts) {}

  /** `apply`, then `close` (the submenu's) when the bar is still there, whatever the outcome. */
  async setAs(context: AppBarActionContext, kind: RingtoneKind, close: (() => void) | null): Promise<void> {
    await this.apply(context, kind);
    if (close !== null && context.isMounted()) close();
  }

  /** Never rejects: every outcome ends in a snackbar or, for a refused WRITE_SETTINGS, in silence. */
  async apply(context: AppBarActionContext, kind: RingtoneKind): Promise<void> {
    const { ringtones, log } = this.ports;
    const showSnackbar = (text: string): void => context.showSnackbar(text);
    const source = this.ports.sourceId();
    if (source === null) return;
    try {
      const apiLevel = await ringtones.platformApiLevel();
      if (apiLevel !== null && apiLevel < SCOPED_STORAGE_API_LEVEL) await ringtones.requestStoragePermission();
      const result = isNetworkSource(source)
        ? await ringtones.setFromUrl({ kind: kind.name, fileName: downloadFileName(source), url: source })
        : await ringtones.setFromAsset({ kind: kind.name, ...assetRequest(source) });
      if (result) {
        showSnackbar(`${kindLabels[kind.name]} set`);
        return;
      }
      if (context.isMounted()) showSnackbar(ERROR_SNACKBAR_TEXT);
      log(`Ringtone not set. setRingtone() result: ${String(result)}`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message.endsWith(WRITE_SETTINGS_REFUSAL)) return;
      if (context.isMounted()) showSnackbar(ERROR_SNACKBAR_TEXT);
      log(`Ringtone set exception: ${message}`);
    }
  }
}

function assetRequest(id: string): { readonly assetKey: string; readonly fileName: string } {
  // The id is "asset:///" and the key.
  const assetKey = id.slice(ASSET_URI_PREFIX.length);
  return { assetKey, fileName: assetFileName(assetKey) };
}
