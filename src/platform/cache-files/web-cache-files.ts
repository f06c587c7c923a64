import { isPlainFileName, type CacheFiles } from './types';

export interface BlobUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

interface WrittenFile {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * In the browser a "file" is a blob URL that lives as long as the page; writing a name again revokes the URL it had,
 * so rewriting a picture on every track change holds one copy, not one per change. The same bytes written again keep
 * their URL: the media session may still be fetching it, and a revoked URL fails there.
 */
export function createWebCacheFiles(urls: BlobUrls = URL): CacheFiles {
  const written = new Map<string, WrittenFile>();
  return {
    write(name, bytes, mediaType) {
      if (!isPlainFileName(name)) return Promise.reject(new Error(`Not a plain file name: ${JSON.stringify(name)}`));
      const previous = written.get(name);
      if (previous !== undefined && previous.mediaType === mediaType && sameBytes(previous.bytes, bytes)) {
        return Promise.resolve(previous.url);
      }
      const copy = bytes.slice();
      const url = urls.createObjectURL(new Blob([copy], { type: mediaType }));
      written.set(name, { url, bytes: copy, mediaType });
      if (previous !== undefined) urls.revokeObjectURL(previous.url);
      return Promise.resolve(url);
    },
  } satisfies CacheFiles;
}
