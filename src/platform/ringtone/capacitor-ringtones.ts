/*
 * Bridges the ringtone interface to the Android plug-in, unwrapping each answer object to its bare
 * value. Both setters check the file name and then call the same native `setSound`, differing in
 * whether an asset path or a URL goes along.
 */
import { registerPlugin } from '@capacitor/core';
import { isPlainFileName } from '../cache-files/types';
import type { Ringtones, SetSoundRequest, SoundKind } from './types';

/** Our own plug-in in the Android project (RingtonePlugin.java). */
interface RingtonePlugin {
  getPlatformApiLevel(): Promise<{ apiLevel: number }>;
  requestStoragePermission(): Promise<{ granted: boolean }>;
  setSound(options: { kind: SoundKind; fileName: string; assetPath?: string; url?: string }): Promise<{ result: boolean }>;
}

/**
 * The name must equal the one in the plug-in's Java annotation.
 */
const plugin = registerPlugin<RingtonePlugin>('Ringtone');

function checked(request: SetSoundRequest): SetSoundRequest {
  // Thrown inside the async setters, so callers get a rejected promise and `setSound` is not
  // reached.
  if (!isPlainFileName(request.fileName)) throw new Error(`Not a plain file name: ${JSON.stringify(request.fileName)}`);
  return request;
}

export function createCapacitorRingtones(): Ringtones {
  return {
    available: true,
    platformApiLevel: async () => (await plugin.getPlatformApiLevel()).apiLevel,
    requestStoragePermission: async () => (await plugin.requestStoragePermission()).granted,
    setFromAsset: async (request) => {
      const { kind, fileName } = checked(request);
      return (await plugin.setSound({ kind, fileName, assetPath: request.assetKey })).result;
    },
    setFromUrl: async (request) => {
      const { kind, fileName } = checked(request);
      return (await plugin.setSound({ kind, fileName, url: request.url })).result;
    },
  } satisfies Ringtones;
}
