import { isPlainFileName, type CacheFiles } from './types';

export interface FakeCacheFiles extends CacheFiles {
  /** The latest bytes of every name written. */
  readonly files: ReadonlyMap<string, Uint8Array>;
  readonly writes: readonly string[];
  /** Later writes reject with `error`; null: they succeed again. */
  failWith(error: Error | null): void;
}

/** Files in memory; a written file's URI is "fake-cache:" + its name. */
export function createFakeCacheFiles(): FakeCacheFiles {
  const files = new Map<string, Uint8Array>();
  const writes: string[] = [];
  let failure: Error | null = null;
  return {
    files,
    writes,
    failWith(error) {
      failure = error;
    },
    write(name, bytes) {
      if (!isPlainFileName(name)) return Promise.reject(new Error(`Not a plain file name: ${JSON.stringify(name)}`));
      if (failure !== null) return Promise.reject(failure);
      files.set(name, bytes.slice());
      writes.push(name);
      return Promise.resolve(`fake-cache:${name}`);
    },
  } satisfies FakeCacheFiles;
}
