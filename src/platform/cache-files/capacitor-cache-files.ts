import { Directory, Filesystem } from '@capacitor/filesystem';
import { isPlainFileName, type CacheFiles } from './types';

/** Base64 of `bytes`, built in chunks so a large picture does not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

/** The app's cache directory on the device; the notification reads the file by the URI the plug-in answers. */
export function createCapacitorCacheFiles(): CacheFiles {
  return {
    async write(name, bytes) {
      if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
      const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
      return uri;
    },
  } satisfies CacheFiles;
}
