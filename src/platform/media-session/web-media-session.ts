/*
 * Connects the app's media session to the browser's: views go out as metadata, playback state and
 * position, and browser actions come back as commands. Times are milliseconds on the app's side
 * and seconds on the browser's, and are converted here in both directions. The metadata last sent
 * is remembered, so an update that only moves the position does not build it again. Without a
 * browser session the adapter says it is unavailable and its methods do nothing.
 */
import {
  MEDIA_SESSION_ACTIONS,
  safePosition,
  type MediaSession as MediaSessionContract,
  type MediaSessionAction,
  type MediaSessionCommand,
  type MediaSessionMetadata,
  type MediaSessionView,
} from './types';

/** The browser's `navigator.mediaSession`, or a stand-in in tests. */
export interface BrowserMediaSession {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null): void;
  /**
   * Optional because a browser may have a media session without it; callers therefore use an
   * optional call.
   */
  setPositionState?(state?: MediaPositionState): void;
}

export interface WebMediaSessionHost {
  readonly session: BrowserMediaSession | null;
  readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  readonly reportError: (error: unknown) => void;
}

function defaultHost(reportError: (error: unknown) => void): WebMediaSessionHost {
  // The typeof checks avoid a ReferenceError where these globals do not exist. MediaMetadata is
  // required too, since createMetadata constructs one.
  const hasSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator && typeof MediaMetadata !== 'undefined';
  return {
    session: hasSession ? navigator.mediaSession : null,
    createMetadata: (init) => new MediaMetadata(init),
    reportError,
  };
}

/**
 * A seekto without a finite time gives null and is dropped by the caller; 12.5 seconds becomes
 * position 12 500.
 */
function toCommand(action: MediaSessionAction, details: MediaSessionActionDetails): MediaSessionCommand | null {
  if (action === 'seekto') {
    const seconds = details.seekTime;
    return typeof seconds === 'number' && Number.isFinite(seconds) ? { action, position: seconds * 1000 } : null;
  }
  return { action };
}

/**
 * Compares field by field, because a new view may carry a new object with the same texts.
 */
function sameMetadata(a: MediaSessionMetadata | null, b: MediaSessionMetadata | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.title === b.title && a.artist === b.artist && a.album === b.album && a.artworkUrl === b.artworkUrl;
}

/** The browser's media session: metadata, playback state, position and the action handlers. */
export function createWebMediaSession(host: WebMediaSessionHost | ((error: unknown) => void)) {
  const { session, createMetadata, reportError } = typeof host === 'function' ? defaultHost(host) : host;
  let shownMetadata: MediaSessionMetadata | null = null;

  // A browser may refuse one action (older ones lack "stop" or "seekto"); the others still work.
  const setHandler = (action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null): void => {
    try {
      session?.setActionHandler(action, handler);
    } catch (error) {
      // A refusal is reported only when setting a handler; clearing an action the browser does not
      // know stays silent.
      if (handler !== null) reportError(error);
    }
  };

  return {
    available: session !== null,

    activate(_settings, onCommand) {
      for (const action of MEDIA_SESSION_ACTIONS) {
        // The browser keeps one handler per action, so activating again replaces the earlier
        // command handler.
        setHandler(action, (details) => {
          const command = toCommand(action, details);
          if (command !== null) onCommand(command);
        });
      }
    },

    update(view: MediaSessionView) {
      if (session === null) return;
      if (!sameMetadata(view.metadata, shownMetadata)) {
        shownMetadata = view.metadata;
        session.metadata =
          view.metadata === null
            ? null
            : createMetadata({
                title: view.metadata.title,
                artist: view.metadata.artist,
                album: view.metadata.album,
                artwork: view.metadata.artworkUrl === null ? [] : [{ src: view.metadata.artworkUrl }],
              });
      }
      if (session.playbackState !== view.status) session.playbackState = view.status;
      const position = safePosition(view.position);
      try {
        // Called without an argument, this clears the position, so an unknown duration does not
        // leave the previous track's times standing.
        if (position === null) session.setPositionState?.();
        else
          session.setPositionState?.({
            duration: position.duration / 1000,
            position: position.position / 1000,
            playbackRate: position.playbackRate,
          });
      } catch (error) {
        // A refused position is reported and goes no further; metadata and playback state are
        // already set by then.
        reportError(error);
      }
    },

    deactivate() {
      for (const action of MEDIA_SESSION_ACTIONS) setHandler(action, null);
      if (session === null) return;
      // Forgotten along with the browser's copy; otherwise a later update with the same metadata
      // would count as unchanged and show nothing.
      shownMetadata = null;
      session.metadata = null;
      session.playbackState = 'none';
      try {
        session.setPositionState?.();
      } catch (error) {
        reportError(error);
      }
    },
  } satisfies MediaSessionContract;
}
