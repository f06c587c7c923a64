/** A command from the lock screen, the notification, media keys or another controller. Times in milliseconds. */
export type MediaSessionCommand =
  | { readonly action: 'play' }
  | { readonly action: 'pause' }
  | { readonly action: 'stop' }
  | { readonly action: 'previoustrack' }
  | { readonly action: 'nexttrack' }
  | { readonly action: 'seekbackward' }
  | { readonly action: 'seekforward' }
  | { readonly action: 'seekto'; readonly position: number };

export type MediaSessionAction = MediaSessionCommand['action'];

export const MEDIA_SESSION_ACTIONS: readonly MediaSessionAction[] = Object.freeze([
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekbackward',
  'seekforward',
  'seekto',
]);

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An image address the system can load; null: none. */
  readonly artworkUrl: string | null;
}

/** What the system shows: nothing, paused or playing. */
export type MediaSessionStatus = 'none' | 'paused' | 'playing';

/** Times in milliseconds. */
export interface MediaSessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** Everything the system shows of the session at one moment. */
export interface MediaSessionView {
  readonly metadata: MediaSessionMetadata | null;
  readonly status: MediaSessionStatus;
  /** Null while the duration is unknown. */
  readonly position: MediaSessionPosition | null;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

/** The media notification's settings; only an Android notification reads them. */
export interface MediaNotificationSettings {
  readonly channelId: string;
  readonly channelName: string;
  /** An Android resource name, such as "mipmap/ic_launcher". */
  readonly iconResource: string;
  readonly showBadge: boolean;
  readonly ongoing: boolean;
  readonly resumeOnClick: boolean;
  readonly clickStartsActivity: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Indices into the controls previous, play or pause, stop, next. */
  readonly compactActionIndices: readonly number[];
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/**
 * The system's media session: lock screen, media notification, media keys. One session at a time: `activate` takes
 * it over (replacing an earlier command handler), `deactivate` clears what the system shows.
 */
export interface MediaSession {
  /** False where the system has no media session (an old browser); every call is then a no-op. */
  readonly available: boolean;
  activate(settings: MediaNotificationSettings, onCommand: (command: MediaSessionCommand) => void): void;
  /** Shows `view`; unchanged parts are not sent again. */
  update(view: MediaSessionView): void;
  deactivate(): void;
}

/** The position as the system accepts it: a finite positive duration, the position within it; else none. */
export function safePosition(position: MediaSessionPosition | null): MediaSessionPosition | null {
  if (position === null) return null;
  const { duration, playbackRate } = position;
  if (!Number.isFinite(duration) || duration <= 0) return null;
  const at = Number.isFinite(position.position) ? Math.min(Math.max(0, position.position), duration) : 0;
  const rate = Number.isFinite(playbackRate) && playbackRate > 0 ? playbackRate : 1;
  return { duration, position: at, playbackRate: rate };
}
