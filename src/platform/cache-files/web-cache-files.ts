import { isPlainFileName, type CacheFiles } from './types';

export interface BlobUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * In the browser a "file" is a blob URL that lives as long as the page; writing a name again revokes the URL it had,
 * so rewriting the same picture on every track change holds one copy, not one per change.
 */
export function createWebCacheFiles(urls: BlobUrls = URL): CacheFiles {
  const written = new Map<string, string>();
  return {
    write(name, bytes, mediaType) {
      if (!isPlainFileName(name)) return Promise.reject(new Error(`Not a plain file name: ${JSON.stringify(name)}`));
      const url = urls.createObjectURL(new Blob([bytes.slice()], { type: mediaType }));
      const previous = written.get(name);
      written.set(name, url);
      if (previous !== undefined) urls.revokeObjectURL(previous);
      return Promise.resolve(url);
    },
  } satisfies CacheFiles;
}
