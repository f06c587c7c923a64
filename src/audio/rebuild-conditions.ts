// When each view of the player shows a new state: (state before, new state) -> re-render.
import type { AudioPlayerState } from './audio-player-state';
import { isSameMediaItem, mediaItemEquals, mediaItemListEquals, type MediaItem } from './media-item';
import type { RebuildCondition } from '../core/common';

type Condition = RebuildCondition<AudioPlayerState>;

const itemChanged = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  !mediaItemEquals(previous.currentItem, next.currentItem);

/** The body: the active flag is the same in both, or the track loading moved on. */
export const bodyRebuild: Condition = (previous, next) =>
  previous.active === next.active || previous.tracksStatus !== next.tracksStatus;

/** The page's listener: the player status or the track loading changed. */
export const pageListen: Condition = (previous, next) =>
  previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus;

export const playPauseRebuild: Condition = (previous, next) =>
  itemChanged(previous, next) ||
  previous.processingState !== next.processingState ||
  previous.playing !== next.playing ||
  previous.active !== next.active ||
  // The ring stops turning when the handler fails.
  previous.activePlayerStatus !== next.activePlayerStatus;

export const repeatRebuild: Condition = (previous, next) =>
  previous.active !== next.active || previous.loopMode !== next.loopMode;

export const skipRebuild: Condition = (previous, next) =>
  itemChanged(previous, next) ||
  previous.active !== next.active ||
  previous.duration !== next.duration ||
  !mediaItemListEquals(previous.queue, next.queue);

export const trackListRebuild: Condition = (previous, next) =>
  previous.queueIndex !== next.queueIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  !mediaItemListEquals(previous.queue, next.queue) ||
  !mediaItemListEquals(previous.loadedTracks, next.loadedTracks) ||
  previous.active !== next.active;

export const seekBarRebuild: Condition = (previous, next) =>
  itemChanged(previous, next) ||
  previous.duration !== next.duration ||
  previous.position !== next.position ||
  previous.active !== next.active;

export const trackTitleRebuild: Condition = (previous, next) =>
  itemChanged(previous, next) ||
  !mediaItemEquals(previous.selectedTrack, next.selectedTrack) ||
  previous.active !== next.active;

export const speedRebuild: Condition = (previous, next) =>
  previous.speed !== next.speed || previous.active !== next.active;

export type SkipDirection = 'previous' | 'next';

/**
 * A skip button works while the page owns playback, an item is current, and that item is not at the queue's end
 * in the button's direction. Items are compared by id: updates publish copies of the same track.
 */
export function skipEnabled(state: AudioPlayerState, direction: SkipDirection): boolean {
  const { active, currentItem, queue } = state;
  if (!active || currentItem === null || queue.length === 0) return false;
  const end: MediaItem | undefined = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !isSameMediaItem(currentItem, end);
}

/** The ring turns while the player gets ready, unless the handler has failed (a retry that gave up never ends). */
export function ringSpins(state: AudioPlayerState): boolean {
  if (!state.active || state.activePlayerStatus.name === 'error') return false;
  return state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering';
}
