import { createContext, useContext } from 'react';
import type { StateStore } from '../core/common';
import type { DeferredValue, TrackList } from '../core/config/model';
import type { AudioPlayerState } from './audio-player-state';
import type { MediaItem } from './media-item';

/** What the page's views ask of its controller: the state to show and the listener's commands. */
export interface PlayerPageController extends StateStore<AudioPlayerState> {
  onPlayPressed(activityId: string, loadedTracks: readonly MediaItem[]): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Milliseconds. */
  seek(position: number): Promise<void>;
  skipToIndex(index: number): Promise<void>;
  selectTrack(index: number): void;
  setSpeed(speed: number): void;
  toggleRepeat(): void;
  pushTrackDuration(): void;
  loadTracks(trackList: DeferredValue<TrackList>): Promise<void>;
  skipToPrevious(): void;
  skipToNext(): void;
}

export interface PlayerPageScope {
  readonly controller: PlayerPageController;
  /** A command that failed; the page stays as it is. */
  readonly reportError: (error: unknown) => void;
}

export const PlayerPageContext = createContext<PlayerPageScope | null>(null);

/** The page's controller, read without subscribing: for views that only send commands. */
export function usePlayerPage(): PlayerPageScope {
  const scope = useContext(PlayerPageContext);
  if (scope === null) throw new Error('usePlayerPage() outside the audio player page');
  return scope;
}
