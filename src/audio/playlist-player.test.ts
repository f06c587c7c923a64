/*
 * Runs `PlaylistPlayer` against a fake audio element, so loading, ending and failing can be
 * triggered on demand. The cases load sources through `playerOver`, give the player commands or
 * move the element, then read the state and streams that result. Element events start work in the
 * player that no caller can await, so `settle` comes before checks that depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaylistPlayer } from './playlist-player';
import type { LoopMode } from './session-playback-state';
import { FakeMediaElement, settle } from './testing/fake-media-element';

/**
 * The sources are returned unloaded, so each test chooses its own initial index or acts before any
 * load.
 */
function playerOver(count: number, element = new FakeMediaElement()) {
  const player = new PlaylistPlayer<string>({ element });
  const sources = Array.from({ length: count }, (_, i) => ({ url: `t${i}.mp3`, tag: `item ${i}` }));
  return { player, element, sources };
}

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PlaylistPlayer', () => {
  it('keeps the speed across source changes, which reset the element rate', async () => {
    const { player, element, sources } = playerOver(3);
    await player.setSources(sources, { initialIndex: 0 });
    await player.setSpeed(2);
    await player.play();
    // Another index makes this a full load. The wish to play survives it, and the load starts the
    // element without awaiting that, hence `settle`.
    await player.seek(0, 1);
    await settle();
    expect(element.src).toBe('t1.mp3');
    expect(element.playbackRate).toBe(2);
    expect(element.paused).toBe(false);
  });

  it('publishes the position every 200 ms while playing, and on seek', async () => {
    // Must precede `play`, whose ticker has to be created on the fake clock.
    vi.useFakeTimers();
    const { player, element, sources } = playerOver(1);
    const positions: number[] = [];
    player.position$.subscribe((position) => positions.push(position));
    const loading = player.setSources(sources, { initialIndex: 0 });
    await settle();
    await loading;
    await player.play();
    // Drops the value replayed on subscription and those published by loading and starting.
    // Emptied in place, because the subscriber pushes into this same array.
    positions.length = 0;
    // Media time and the clock move separately: the element goes first, so the tick at 200 ms
    // reads 200 and the next reads 400.
    element.advance(200);
    vi.advanceTimersByTime(200);
    element.advance(200);
    vi.advanceTimersByTime(200);
    expect(positions).toEqual([200, 400]);
    await player.pause();
    vi.advanceTimersByTime(1000);
    await player.seek(30_000);
    expect(positions.at(-1)).toBe(30_000);
    expect(positions.filter((p) => p === 400).length).toBeGreaterThanOrEqual(1);
  });

  it('moves on to the next source at the end of one, without anyone asking', async () => {
    const { player, element, sources } = playerOver(2);
    await player.setSources(sources, { initialIndex: 0 });
    await player.play();
    element.advance(60_000);
    await settle();
    expect(player.currentIndex).toBe(1);
    expect(element.paused).toBe(false);
  });

  // From index 1 of 2, off finds no neighbour and completes; all wraps to (2 + 2) % 2 = 0 and
  // loads it; one rewinds the same source without a load.
  it.each<[LoopMode, number, string]>([
    ['off', 1, 'completed'],
    ['all', 0, 'ready'],
    ['one', 1, 'ready'],
  ])('at the end of the last source with loop %s: index %d, %s', async (loop, index, processing) => {
    const { player, element, sources } = playerOver(2);
    await player.setSources(sources, { initialIndex: 1 });
    await player.setLoopMode(loop);
    await player.play();
    element.advance(60_000);
    await settle();
    expect(player.currentIndex).toBe(index);
    expect(player.processingState).toBe(processing);
  });

  // Wrapping backwards from 0 of 3 gives (-1 + 3) % 3 = 2.
  it.each<[LoopMode, number, number, number | null, number | null]>([
    ['off', 3, 0, null, 1],
    ['off', 3, 2, 1, null],
    ['all', 3, 0, 2, 1],
    ['all', 3, 2, 1, 0],
    ['one', 3, 1, 1, 1],
    ['off', 1, 0, null, null],
  ])('loop %s, %d sources, at %d: previous %s, next %s', async (loop, count, at, previous, next) => {
    const { player, sources } = playerOver(count);
    await player.setSources(sources, { initialIndex: at });
    await player.setLoopMode(loop);
    expect([player.previousIndex, player.nextIndex]).toEqual([previous, next]);
  });

  it('rejects a load that fails, and reports a failure while playing on its error stream', async () => {
    const { player, element, sources } = playerOver(2);
    element.failing.add('t0.mp3');
    await expect(player.setSources(sources, { initialIndex: 0 })).rejects.toThrow('cannot load t0.mp3');
    const failures: unknown[] = [];
    // This stream replays nothing, so the subscription has to exist before the failure.
    player.playbackError$.subscribe((failure) => failures.push(failure));
    await player.setSources(sources, { initialIndex: 1 });
    await player.play();
    element.fail();
    expect(failures).toHaveLength(1);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
  });

  it('a load cut short by a newer load or a stop settles, so its awaiters go on', async () => {
    const { player, sources } = playerOver(3);
    await player.setSources(sources, { initialIndex: 0 });
    const first = player.seek(0, 1);
    const second = player.seek(0, 2);
    await expect(first).resolves.toBeUndefined();
    // `seek` sets the index before its first await, so `stop` interrupts a load already at index
    // 1, and that index stays.
    const cut = player.seek(0, 1);
    await player.stop();
    await expect(cut).resolves.toBeUndefined();
    await second;
    expect(player.currentIndex).toBe(1);
  });

  it('plays once a source is loaded when play came first', async () => {
    const { player, element, sources } = playerOver(1);
    // With no current index this only records the wish to play, which the later load acts on.
    await player.play();
    await player.setSources(sources, { initialIndex: 0 });
    await settle();
    expect(element.paused).toBe(false);
  });
});
