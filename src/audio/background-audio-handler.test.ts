/*
 * Runs the handler with a PlaylistPlayer over a fake media element and checks what it loads,
 * publishes and reports. startHandler builds the queue, marks the first sources as failing, waits
 * for set-up and returns the handler with the recorded statuses and errors. The cases then send
 * commands or make the element fail, and read the outcome from the handler, the recorded lists or
 * the element. The seek inside skipToQueueItem is not awaited by the handler, so settle has to run
 * before its result is read.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerError } from './audio-player-state';
import { BackgroundAudioHandler, SOURCE_ERROR } from './background-audio-handler';
import { createMediaItem, type MediaItem } from './media-item';
import { PlaylistPlayer } from './playlist-player';
import { FakeMediaElement, settle } from './testing/fake-media-element';

const queueOf = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, i) => createMediaItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, subtitle: '' }));

async function startHandler(options: { count?: number; failing?: number; index?: number } = {}) {
  const element = new FakeMediaElement();
  const queue = queueOf(options.count ?? 3);
  for (let i = 0; i < (options.failing ?? 0); i++) element.failing.add(`t${i}.mp3`);
  const statuses: string[] = [];
  const errors: PlayerError[] = [];
  const handler = new BackgroundAudioHandler({
    playbackStatus: { setStatus: (status) => statuses.push(status) },
    ownerId: 'audio-1',
    initialIndex: options.index ?? 0,
    initialQueue: queue,
    player: new PlaylistPlayer<MediaItem>({ element }),
    // Thrown during set-up, this rejects handler.ready, so an unexpected failure breaks the test
    // instead of passing unnoticed.
    reportError: (error) => {
      throw error;
    },
  });
  handler.error$.subscribe((error) => errors.push(error));
  await handler.ready;
  await settle();
  return { handler, element, queue, statuses, errors };
}

describe('BackgroundAudioHandler', () => {
  it('plays from the fourth item when the first three sources fail', async () => {
    const { handler, element, errors } = await startHandler({ count: 5, failing: 3 });
    // t0 appears twice: the first load starts at index 0, and the retries begin at source 0 again
    // whatever the initial index was.
    expect(element.loaded).toEqual(['t0.mp3', 't0.mp3', 't1.mp3', 't2.mp3', 't3.mp3']);
    expect(handler.mediaItem?.title).toBe('T3');
    expect(errors).toEqual([]);
  });

  it('gives up after the sixth retry when seven fail, tells the listener and stops', async () => {
    // The eighth source is not marked as failing, but it is never reached: the retries end at
    // index 5.
    const { handler, element, errors, statuses } = await startHandler({ count: 8, failing: 7 });
    // The first load, then sources 0 to 5 once each.
    expect(element.loaded).toEqual(['t0.mp3', 't0.mp3', 't1.mp3', 't2.mp3', 't3.mp3', 't4.mp3', 't5.mp3']);
    expect(errors).toEqual([SOURCE_ERROR]);
    expect(statuses).toEqual(['stopped']);
    expect(handler.playbackState.processingState).toBe('idle');
  });

  it.each([
    ['+10 s at 0:55 of 1:00', 55_000, 10_000, 60_000],
    ['-10 s at 0:04', 4_000, -10_000, 0],
    ['+10 s at 0:20', 20_000, 10_000, 30_000],
  ])('seekRelative %s', async (_name, from, offset, to) => {
    const { handler, element } = await startHandler();
    await handler.seek(from);
    await handler.seekRelative(offset);
    // currentTime is in seconds. 55000 + 10000 = 65000 is cut to the duration of 60000, 4000 -
    // 10000 = -6000 is raised to 0, and 30000 lies within the range and stays.
    expect(element.currentTime * 1000).toBe(to);
  });

  it.each([-1, 3, 1.5])('skipToQueueItem(%d) outside the queue does nothing', async (index) => {
    const { handler, element } = await startHandler({ count: 3 });
    await handler.skipToQueueItem(index);
    await settle();
    expect(element.loaded).toEqual(['t0.mp3']);
  });

  it('takes the duration for the current item once, and ignores one that is no integer', async () => {
    const { handler } = await startHandler();
    const published: (MediaItem | null)[] = [];
    handler.mediaItem$.subscribe((item) => published.push(item));
    // This text parses to 180000, the number the next call passes, so that call finds nothing new;
    // 3:00 is refused for its colon.
    await handler.customAction('updateTrackDuration', { duration: String(3 * 60_000) });
    await handler.customAction('updateTrackDuration', { duration: 180_000 });
    await handler.customAction('updateTrackDuration', { duration: '3:00' });
    expect(handler.mediaItem?.duration).toBe(180_000);
    expect(handler.queue[0]?.duration).toBe(180_000);
    // The replay at subscription, then one copy.
    expect(published).toHaveLength(2);
  });

  it('keeps artwork and durations of the queue through a later change of the playlist', async () => {
    const { handler } = await startHandler();
    await handler.customAction('loadBackgroundImage', { path: 'music.png' });
    // The handler rebuilds its queue from the tags of the player's sources; the path survives
    // because it was written to the tag as well.
    await handler.setRepeatMode('one');
    expect(handler.queue[0]?.artUri).toBe('music.png');
    expect(handler.mediaItem?.artUri).toBe('music.png');
  });

  it('shows previous, play or pause, stop and next; the compact view previous, play or pause and next', async () => {
    const { handler } = await startHandler();
    expect(handler.playbackState.controls.map((control) => control.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(handler.playbackState.controls.map((control) => control.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // These are positions in the full list above; the one left out, 2, is Stop.
    expect(handler.playbackState.compactActionIndices).toEqual([0, 1, 3]);
  });

  it('reports one track error while armed; its recovery drops the track and goes back to the first, paused', async () => {
    const { handler, element, errors } = await startHandler({ count: 3 });
    await handler.skipToQueueItem(1);
    await settle();
    await handler.play();
    element.fail();
    // The first failure disarmed the report, so this one adds no error; the recovery below arms it
    // again.
    element.fail();
    expect(errors).toHaveLength(1);
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(handler.queue.map((item) => item.title)).toEqual(['T0', 'T2']);
    expect(handler.mediaItem?.title).toBe('T0');
    expect(handler.playbackState.playing).toBe(false);
    element.fail();
    expect(errors).toHaveLength(2);
  });

  it('stop hands playback back; a later play claims it again', async () => {
    const { handler, statuses } = await startHandler();
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.processingState).toBe('idle');
    await handler.play();
    await settle();
    // The first play writes no status, because nothing was stopped before it.
    expect(statuses).toEqual(['stopped', 'audio-1']);
    expect(handler.playbackState.playing).toBe(true);
  });
});
