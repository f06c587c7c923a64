/**
 * Files the app writes for itself and may lose at any time: the pictures the media notification shows. Names are
 * single file names, never paths; build them with `safeFileName` from anything a user or a file supplied.
 */
export interface CacheFiles {
  /**
   * Writes `bytes` as `name` in the cache directory, replacing an earlier file of that name, and answers the URI
   * the media session loads it by (built by the platform, never by joining texts). Rejects when the name is not a
   * plain file name or the write fails.
   */
  write(name: string, bytes: Uint8Array, mediaType: string): Promise<string>;
}

/** Characters no file name may hold on the systems we run on: path separators, reserved marks, control codes. */
// eslint-disable-next-line no-control-regex
const RESERVED = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** `text` with every path separator and reserved character removed, so it cannot name another folder. */
export function safeFileName(text: string): string {
  return text.replace(RESERVED, '');
}

/** Whether `name` is a plain file name: not empty, no reserved character, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && name !== '.' && name !== '..' && safeFileName(name) === name;
}
