/*
 * Tests the artwork reader's queueing and its recovery from a dead worker, without a real worker.
 * A hand-driven worker collects requests until the test answers or crashes it, and the answers
 * come from the real tag-reading code. Each test must let pending promises run before it looks at
 * a worker, because the reader creates it and posts to it asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { answerArtworkRequest, type ArtworkReply, type ArtworkRequest } from './artwork-messages';
import { ArtworkReader, type PictureWorker } from './artwork-reader';

/**
 * Builds a minimal ID3v2.3 tag with one APIC frame. For two picture bytes the body is 15 long and
 * the frame 25. Each size is written as a single byte, and the tag size has only seven usable
 * bits, so keep pictures to 104 bytes at most.
 */
const tagWithPicture = (picture: number[]): Uint8Array => {
  const body = [0, ...'image/png'.split('').map((c) => c.charCodeAt(0)), 0, 3, 0, ...picture];
  const frame = [...'APIC'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, body.length, 0, 0], body);
  return Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame]);
};

/** A worker that answers when the test says so, running the real reading code in-process. */
class ManualWorker implements PictureWorker {
  onmessage: ((event: MessageEvent<ArtworkReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly inbox: ArtworkRequest[] = [];
  terminated = false;

  postMessage(message: ArtworkRequest): void {
    this.inbox.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answerNext(): void {
    // Needs a request in the inbox, so settle before calling it.
    const request = this.inbox.shift()!;
    this.onmessage?.({ data: answerArtworkRequest(request) } as MessageEvent<ArtworkReply>);
  }
  crash(): void {
    this.onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time a read that is free to
 * start has posted its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ArtworkReader', () => {
  it('makes one worker and gives it one track at a time', async () => {
    const workers: ManualWorker[] = [];
    const reader = new ArtworkReader(() => {
      const worker = new ManualWorker();
      workers.push(worker);
      return worker;
    });
    const first = reader.readPicture(tagWithPicture([1, 2]));
    const second = reader.readPicture(Uint8Array.from([0xff, 0xfb]));
    await settle();
    expect(workers).toHaveLength(1);
    // The second read is still waiting in the reader's queue, not in the worker.
    expect(workers[0].inbox).toHaveLength(1);
    workers[0].answerNext();
    expect([...((await first) ?? [])]).toEqual([1, 2]);
    await settle();
    expect(workers[0].inbox).toHaveLength(1);
    workers[0].answerNext();
    expect(await second).toBeNull();
    expect(workers).toHaveLength(1);
  });

  it('fails the read in progress when the worker dies, and makes a new worker for the next', async () => {
    const workers: ManualWorker[] = [];
    const reader = new ArtworkReader(() => {
      const worker = new ManualWorker();
      workers.push(worker);
      return worker;
    });
    const lost = reader.readPicture(tagWithPicture([1]));
    await settle();
    workers[0].crash();
    await expect(lost).rejects.toThrow('The artwork worker failed: boom');
    expect(workers[0].terminated).toBe(true);
    // The failed read doesn't block the queue, so this one runs and finds no worker to reuse.
    const next = reader.readPicture(tagWithPicture([7]));
    await settle();
    workers[1].answerNext();
    expect([...((await next) ?? [])]).toEqual([7]);
  });
});
