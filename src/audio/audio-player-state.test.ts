/*
 * Checks how a player state is copied and compared, and the text forms of enumeration members and
 * of the loader response. The cases on states start from AudioPlayerState.initial, derive others
 * with copyWith and compare them with equals. toBe asks for the same object, while equals must
 * also hold across separate objects.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, AudioPlayerState, ContentSourceResponse, PlayerError, TracksStatus } from './audio-player-state';
import { copyMediaItem, createMediaItem } from './media-item';

const item = createMediaItem({ id: 'asset:///a.mp3', title: 'A', subtitle: 'The A' });

describe('AudioPlayerState', () => {
  it('a copy with no changes equals its source', () => {
    const state = AudioPlayerState.initial.copyWith({ currentItem: item, position: 1200, tracksStatus: TracksStatus.tracksLoaded });
    expect(state.copyWith().equals(state)).toBe(true);
    // 17 fields, the current item's secondary text listed once more, and the constant give 19.
    expect(state.props).toHaveLength(19);
  });

  it('an absent or null value keeps the old one', () => {
    const state = AudioPlayerState.initial.copyWith({ currentItem: item });
    expect(state.copyWith({ currentItem: null }).currentItem).toBe(item);
    expect(state.copyWith({ position: 5 }).currentItem).toBe(item);
  });

  it('states differing only in the current item secondary display text differ', () => {
    const state = AudioPlayerState.initial.copyWith({ currentItem: item });
    const other = state.copyWith({ currentItem: copyMediaItem(item, { secondaryDisplayText: 'x' }) });
    expect(other.equals(state)).toBe(false);
  });

  it('compares items, lists, errors and bytes by value, not by object', () => {
    const state = AudioPlayerState.initial.copyWith({
      currentItem: item,
      queue: [item],
      error: new PlayerError('T', 'M'),
      artworkBytes: new Uint8Array([1, 2]),
    });
    // Each value here is a new object with the same content, so a plain identity comparison would
    // make the states differ.
    const copy = state.copyWith({
      currentItem: copyMediaItem(item, {}),
      queue: [copyMediaItem(item, {})],
      error: new PlayerError('T', 'M'),
      artworkBytes: new Uint8Array([1, 2]),
    });
    expect(copy.equals(state)).toBe(true);
    // The queue still has one entry and only its duration changed, so comparing lengths alone
    // would not tell the states apart.
    expect(copy.copyWith({ queue: [copyMediaItem(item, { duration: 5 })] }).equals(state)).toBe(false);
  });

  it('enumeration members have their text forms', () => {
    expect(String(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(String(ActivePlayerStatus.imageError)).toBe('ActivePlayerStatus.imageError');
  });

  it('the loader response has its text form', () => {
    expect(String(new ContentSourceResponse([item]))).toBe('ContentSourceResponse{data: [MediaItem(asset:///a.mp3, A)], meta: null}');
  });
});
