import type { ArtworkReply, ArtworkRequest } from './artwork-messages';

/** The part of a `Worker` the reader uses, so tests can stand in for it. */
export interface PictureWorker {
  postMessage(message: ArtworkRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ArtworkReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The module worker that runs `artwork-worker.ts`. */
export function createArtworkWorker(): PictureWorker {
  return new Worker(new URL('./artwork-worker.ts', import.meta.url), { type: 'module' });
}

interface Pending {
  readonly id: number;
  readonly resolve: (picture: Uint8Array | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Reads a track's embedded picture in a worker, one track at a time: a read waits for the one before it, so the
 * worker never holds more than one file. The worker is made at the first read and kept; only a worker that failed
 * is replaced, at the next read.
 */
export class ArtworkReader {
  private worker: PictureWorker | null = null;
  private pending: Pending | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private nextId = 1;
  /** The worker's reading time of each track, in milliseconds, for the benchmark. */
  readonly readTimes: number[] = [];

  constructor(
    private readonly createWorker: () => PictureWorker = createArtworkWorker,
    private readonly log: (message: string) => void = () => {},
  ) {}

  /** The picture in `file`'s ID3v2 tag, or null. `file` is handed to the worker and unusable afterwards. */
  readPicture(file: Uint8Array): Promise<Uint8Array | null> {
    const read = this.queue.then(() => this.request(file));
    this.queue = read.catch(() => undefined);
    return read;
  }

  /** Ends the worker; a later read makes a new one. */
  close(): void {
    this.worker?.terminate();
    this.worker = null;
    this.pending?.reject(new Error('The artwork reader was closed'));
    this.pending = null;
  }

  private request(file: Uint8Array): Promise<Uint8Array | null> {
    const worker = this.ensureWorker();
    // Move whole buffers only; a view into a larger buffer is copied so the rest stays with its owner.
    const buffer =
      file.byteOffset === 0 && file.byteLength === file.buffer.byteLength && file.buffer instanceof ArrayBuffer
        ? file.buffer
        : (file.slice().buffer);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending = { id, resolve, reject };
      worker.postMessage({ id, file: buffer }, [buffer]);
    });
  }

  private ensureWorker(): PictureWorker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.onReply(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.onWorkerFailure(worker, event.message);
    };
    this.worker = worker;
    return worker;
  }

  private onReply(reply: ArtworkReply): void {
    const pending = this.pending;
    if (pending === null || pending.id !== reply.id) return;
    this.pending = null;
    this.readTimes.push(reply.readMs);
    if (reply.failure !== null) this.log(`Artwork read failed: ${reply.failure}`);
    pending.resolve(reply.picture === null ? null : new Uint8Array(reply.picture));
  }

  private onWorkerFailure(worker: PictureWorker, message: string): void {
    worker.terminate();
    if (this.worker === worker) this.worker = null;
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new Error(`The artwork worker failed: ${message}`));
  }
}
