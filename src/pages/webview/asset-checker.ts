/** Whether an app asset exists and reads as text. */
export interface AssetChecker {
  /**
   * Answers true when `path` (relative to the app's asset root, as written in the configuration) is one of the
   * app's files and loads as UTF-8 text. Never rejects.
   */
  loadsAsText(path: string): Promise<boolean>;
}

/** Fetches an asset the app ships; answers null when it cannot be read. */
export type FetchAssetBytes = (path: string) => Promise<ArrayBuffer | null>;

/**
 * An exact lookup in the build's list of asset files: no path is normalised, so "a/../b", "%2e%2e", a backslash
 * or a folder never names a file. Only a listed file is fetched, and only to see that it is valid UTF-8.
 */
export function listedAssetChecker(files: readonly string[], fetchBytes: FetchAssetBytes): AssetChecker {
  const listed = new Set(files);
  return {
    async loadsAsText(path) {
      if (!listed.has(path)) return false;
      try {
        const bytes = await fetchBytes(path);
        if (bytes === null) return false;
        new TextDecoder('utf-8', { fatal: true }).decode(bytes);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Fetches an asset relative to the app's base URL. */
export function fetchAssetBytes(baseUrl: string): FetchAssetBytes {
  return async (path) => {
    const response = await fetch(new URL(encodeAssetPath(path), baseUrl));
    return response.ok ? response.arrayBuffer() : null;
  };
}

/** An asset path as a relative URL: each segment percent-encoded, so a "?" or "#" in a name stays part of it. */
export function encodeAssetPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
