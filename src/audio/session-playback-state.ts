/** What the player is doing with its source; the session shows the same states. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The player's loop mode. */
export type LoopMode = 'off' | 'one' | 'all';

/** The session's repeat mode; "group" plays as "all". */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

export type ShuffleMode = 'none' | 'all' | 'group';

/** A command a notification button or a media key sends. */
export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

/** One button of the media notification: its label, the command it sends and the session icon of that name. */
export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
  readonly icon: string;
}

export const MEDIA_CONTROLS = Object.freeze({
  skipToPrevious: Object.freeze<MediaControl>({ label: 'Previous', action: 'skipToPrevious', icon: 'skip_previous' }),
  play: Object.freeze<MediaControl>({ label: 'Play', action: 'play', icon: 'play_arrow' }),
  pause: Object.freeze<MediaControl>({ label: 'Pause', action: 'pause', icon: 'pause' }),
  stop: Object.freeze<MediaControl>({ label: 'Stop', action: 'stop', icon: 'stop' }),
  skipToNext: Object.freeze<MediaControl>({ label: 'Next', action: 'skipToNext', icon: 'skip_next' }),
});

/** The session's playback state: it drives the media notification, the lock screen and the page's ring. */
export interface SessionPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /** Controls the compact notification shows, by index into `controls`. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  /** Position in milliseconds when the state was published. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
}

export const IDLE_PLAYBACK_STATE: SessionPlaybackState = Object.freeze({
  controls: Object.freeze([]),
  systemActions: Object.freeze([]),
  compactActionIndices: Object.freeze([]),
  processingState: 'idle',
  playing: false,
  repeatMode: 'none',
  shuffleMode: 'none',
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
});
