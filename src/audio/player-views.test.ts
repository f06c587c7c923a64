/*
 * Tests the rules that decide what the player's views show, mostly as plain functions fed with
 * table rows: skip buttons, the loading ring, seek bar values and the speed label. State rows
 * start from `AudioPlayerState.initial` and change only the fields under test. The last test
 * renders a hook over a small store to check which announced states reach a view.
 */
import { BehaviorSubject } from 'rxjs';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, AudioPlayerState } from './audio-player-state';
import { createMediaItem } from './media-item';
import { bodyRebuild, ringSpins, skipEnabled } from './rebuild-conditions';
import { releasedPosition, seekBarValue } from './SeekBar';
import { speedFace } from './SpeedMenuButton';
import { useStoreStateWhen } from '../core/common';

/**
 * The id depends on `n` alone, and the id is what tells tracks apart, so the three items count as
 * different tracks.
 */
const item = (n: number) => createMediaItem({ id: `asset:///t${n}.mp3`, title: `t${n}`, subtitle: '' });
const queue = [item(1), item(2), item(3)];

describe('skipEnabled', () => {
  const state = (changes: Parameters<AudioPlayerState['copyWith']>[0]) =>
    AudioPlayerState.initial.copyWith({ active: true, queue, ...changes });
  // The row with a copied last item has a new object with the same id. It must still count as
  // last, so finding the current item by object identity would break it.
  it.each([
    { case: 'first item', current: queue[0], previous: false, next: true },
    { case: 'middle item', current: queue[1], previous: true, next: true },
    { case: 'last item', current: queue[2], previous: true, next: false },
    { case: 'a copy of the last item with its duration', current: { ...queue[2], duration: 1000 }, previous: true, next: false },
    { case: 'no current item', current: null, previous: false, next: false },
    { case: 'an inactive page', current: queue[1], active: false, previous: false, next: false },
    { case: 'a single-item queue', current: queue[0], queue: [queue[0]], previous: false, next: false },
  ])('$case: previous $previous, next $next', ({ current, active = true, queue: shown = queue, previous, next }) => {
    // A row names only what differs: `active` falls back to true and the queue to all three items.
    const at = state({ active, queue: shown }).copyWith({ currentItem: current ?? null });
    expect([skipEnabled(at, 'previous'), skipEnabled(at, 'next')]).toEqual([previous, next]);
  });
});

describe('ringSpins', () => {
  // The ring spins in `idle`, `loading` and `buffering`, but only on an active page without an
  // error. The last two rows keep `loading` and change one of those conditions each, so either one
  // alone must stop it.
  it.each([
    { processingState: 'idle', active: true, failed: false, spins: true },
    { processingState: 'loading', active: true, failed: false, spins: true },
    { processingState: 'buffering', active: true, failed: false, spins: true },
    { processingState: 'ready', active: true, failed: false, spins: false },
    { processingState: 'completed', active: true, failed: false, spins: false },
    { processingState: 'loading', active: false, failed: false, spins: false },
    { processingState: 'loading', active: true, failed: true, spins: false },
  ] as const)('$processingState, active $active, failed $failed: $spins', ({ processingState, active, failed, spins }) => {
    const state = AudioPlayerState.initial.copyWith({
      processingState,
      active,
      activePlayerStatus: failed ? ActivePlayerStatus.error : ActivePlayerStatus.initial,
    });
    expect(ringSpins(state)).toBe(spins);
  });
});

describe('seek bar values', () => {
  // The shown value is cut to whole milliseconds (1500.7 gives 1500) and held within the duration,
  // so an unknown duration of 0 gives 0. A drag value replaces the playback position, keeping the
  // thumb under the finger.
  it.each([
    { position: 1500.7, duration: 3000, drag: null, value: 1500 },
    { position: 4000, duration: 0, drag: null, value: 0 },
    { position: 4000, duration: 3000, drag: null, value: 3000 },
    { position: 100, duration: 3000, drag: 2500, value: 2500 },
  ])('position $position of $duration, drag $drag: $value', ({ position, duration, drag, value }) => {
    expect(seekBarValue(position, duration, drag)).toBe(value);
  });

  // Unlike the shown value, a released position is rounded to the nearest millisecond, with a half
  // going up.
  it.each([
    [12345.6, 12346],
    [12345.5, 12346],
    [12345.4, 12345],
  ])('a release at %d ms seeks to %d ms', (released, target) => {
    expect(releasedPosition(released)).toBe(target);
  });
});

// Whole speeds keep one decimal, while 1.25 keeps both of its digits.
it.each([
  [1, '1.0x'],
  [1.25, '1.25x'],
  [2, '2.0x'],
  [0.25, '0.25x'],
])('speed %d reads %s', (speed, face) => {
  expect(speedFace(speed)).toBe(face);
});

describe('useStoreStateWhen', () => {
  it('shows a state only when the condition holds against the state announced before it', () => {
    const subject = new BehaviorSubject(AudioPlayerState.initial);
    // `state` is a getter so that each read returns the subject's current value, not the one from
    // when the store was built.
    const store = { get state() { return subject.getValue(); }, state$: subject.asObservable() };
    const { result } = renderHook(() => useStoreStateWhen(store, bodyRebuild));
    const flipped = AudioPlayerState.initial.copyWith({ active: true });
    act(() => subject.next(flipped));
    // The active flag flipped and the tracks did not change: the body keeps the old state...
    expect(result.current).toBe(AudioPlayerState.initial);
    // Built from `flipped`, so `active` equals the last announced state but still differs from the
    // initial state on show. Comparing with the shown state would see another flip and hold this
    // one back too.
    const next = flipped.copyWith({ position: 200 });
    act(() => subject.next(next));
    // ...and shows the next one.
    expect(result.current).toBe(next);
  });
});
