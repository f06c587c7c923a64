import { readAttachedPicture } from './id3-picture';

/** One track's file, moved (not copied) into the worker. */
export interface ArtworkRequest {
  readonly id: number;
  readonly file: ArrayBuffer;
}

export interface ArtworkReply {
  readonly id: number;
  /** The picture's bytes, moved back; null: the track has none or its tag could not be read. */
  readonly picture: ArrayBuffer | null;
  /** What went wrong, when reading threw (it should not); for the log. */
  readonly failure: string | null;
  /** Time spent reading, in milliseconds. */
  readonly readMs: number;
}

/** The worker's whole job, kept out of the worker file so tests can run it in-process. */
export function answerArtworkRequest(request: ArtworkRequest, now: () => number = () => performance.now()): ArtworkReply {
  const started = now();
  try {
    const found = readAttachedPicture(new Uint8Array(request.file));
    const picture = found === null ? null : (found.data.buffer as ArrayBuffer);
    return { id: request.id, picture, failure: null, readMs: now() - started };
  } catch (error) {
    return { id: request.id, picture: null, failure: String(error), readMs: now() - started };
  }
}
