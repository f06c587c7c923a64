import type { Observable } from 'rxjs';
import type { PlayerError } from './audio-player-state';
import type { MediaItem } from './media-item';
import type { RepeatMode, SessionPlaybackState, ShuffleMode } from './session-playback-state';

/** Names of the custom actions between the page controller and the handler. */
export type CustomActionName = 'dispose' | 'loadBackgroundImage' | 'handleError' | 'updateTrackDuration';

/**
 * The running background handler as the page, the media session and the notification see it. Every entry point
 * (page buttons, media keys, lock screen) goes through these commands, so they all behave alike. Commands never
 * throw for a wrong state: a skip with no neighbour or an index outside the queue does nothing.
 */
export interface AudioHandler {
  /** The session's playback state; replays the latest to a new subscriber. */
  readonly playbackState$: Observable<SessionPlaybackState>;
  readonly playbackState: SessionPlaybackState;
  /** The queue; replays the latest. */
  readonly queue$: Observable<readonly MediaItem[]>;
  readonly queue: readonly MediaItem[];
  /** The current item, null before the player reports an index; replays the latest. */
  readonly mediaItem$: Observable<MediaItem | null>;
  readonly mediaItem: MediaItem | null;
  /** Failures for the listener; replays the latest once one was reported. */
  readonly error$: Observable<PlayerError>;
  /** The player's duration in milliseconds (null until known), replaying the latest. */
  readonly duration$: Observable<number | null>;
  /** The player's position in milliseconds: at least every 200 ms while playing, and on seek, track change and end. */
  readonly position$: Observable<number>;
  /** The duration the player knows now, in milliseconds (0 until known). */
  readonly knownDuration: number;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item (milliseconds). */
  seek(position: number): Promise<void>;
  /** Ten seconds back. */
  rewind(): Promise<void>;
  /** Ten seconds on. */
  fastForward(): Promise<void>;
  /** Seeks by `offset` milliseconds, clamped to zero and to the known duration. */
  seekRelative(offset: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  /** Seeks to zero at `index` of the queue; an index outside the queue does nothing. */
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  /** Writes "stopped" as the playback owner, pauses, seeks to zero, stops the player; the handler stays usable. */
  stop(): Promise<void>;
  /** See `CustomActionName`; any other name does nothing. */
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}

/**
 * The one running handler of the process. Start-up creates one holder and hands it to every audio page, so a page
 * opened later joins the playback an earlier page started.
 */
export class AudioHandlerHolder {
  private current: AudioHandler | null = null;

  get handler(): AudioHandler | null {
    return this.current;
  }

  /** Stops the held handler (when there is one), then holds `next`. */
  async replace(next: AudioHandler): Promise<void> {
    const previous = this.current;
    if (previous !== null && previous !== next) await previous.stop();
    this.current = next;
  }
}
