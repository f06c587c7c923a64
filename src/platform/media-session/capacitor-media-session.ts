import { CapacitorMusicControls, type CapacitorMusicControlsPlugin } from 'capacitor-music-controls-plugin';
import {
  safePosition,
  type MediaNotificationSettings,
  type MediaSession,
  type MediaSessionCommand,
  type MediaSessionView,
} from './types';

/**
 * The Android media notification through the music-controls plug-in. What it cannot follow of our settings:
 * - channel: it always uses its own channel id ("capacitor-music-channel-id") and name ("Audio Controls"), not
 *   the application id and "Audio Service Demo";
 * - controls: it has no stop button; its close button (sent as "destroy") stands in for stop;
 * - compact view: it shows every button, not previous, play or pause and next alone;
 * - 10-second intervals: honoured for media keys by our own mapping (rewind and fast-forward seek 10 s), but the
 *   notification itself shows no rewind or fast-forward buttons on Android;
 * - badge, "stop foreground on pause", "resume on click" and artwork preloading are the plug-in's own behaviour.
 */
export interface MusicControlsHost {
  readonly plugin: Pick<CapacitorMusicControlsPlugin, 'create' | 'destroy' | 'updateIsPlaying' | 'updateElapsed'>;
  /** Where the plug-in fires its "controlsNotification" events on Android (the document). */
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly reportError: (error: unknown) => void;
}

interface ControlsEvent extends Event {
  readonly message?: string;
  readonly position?: number;
}

/** A position jump larger than this (a seek) is sent to the notification; its own clock runs the rest. */
const ELAPSED_DRIFT_MS = 1500;

function toCommand(event: ControlsEvent, playing: boolean): MediaSessionCommand | null {
  switch (event.message) {
    case 'music-controls-next':
      return { action: 'nexttrack' };
    case 'music-controls-previous':
      return { action: 'previoustrack' };
    case 'music-controls-pause':
      return { action: 'pause' };
    case 'music-controls-play':
      return { action: 'play' };
    case 'music-controls-toggle-play-pause':
      return { action: playing ? 'pause' : 'play' };
    // The close button (our stop), and the stop media key.
    case 'music-controls-destroy':
    case 'music-controls-stop':
      return { action: 'stop' };
    case 'music-controls-skip-forward':
      return { action: 'seekforward' };
    case 'music-controls-skip-backward':
      return { action: 'seekbackward' };
    case 'music-controls-seek-to':
      return typeof event.position === 'number' && Number.isFinite(event.position)
        ? { action: 'seekto', position: event.position * 1000 }
        : null;
    default:
      return null;
  }
}

export function createCapacitorMediaSession(
  host: MusicControlsHost | ((error: unknown) => void),
) {
  const { plugin, events, reportError } =
    typeof host === 'function' ? { plugin: CapacitorMusicControls, events: document, reportError: host } : host;
  let settings: MediaNotificationSettings | null = null;
  let listener: ((event: Event) => void) | null = null;
  let shown: MediaSessionView | null = null;
  let elapsedSentAt: { position: number; time: number; rate: number } | null = null;

  const call = (run: () => unknown): void => {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };

  return {
    available: true,

    activate(nextSettings, onCommand) {
      settings = nextSettings;
      if (listener !== null) events.removeEventListener('controlsNotification', listener);
      listener = (event) => {
        const command = toCommand(event, shown?.status === 'playing');
        if (command !== null) onCommand(command);
      };
      events.addEventListener('controlsNotification', listener);
    },

    update(view: MediaSessionView) {
      if (settings === null) return;
      const active = settings;
      if (view.status === 'none') {
        // Stopped: the notification goes; the next play builds it again.
        if (shown !== null) call(() => plugin.destroy());
        shown = null;
        elapsedSentAt = null;
        return;
      }
      const playing = view.status === 'playing';
      const position = safePosition(view.position);
      const rebuild =
        shown === null ||
        shown.metadata?.title !== view.metadata?.title ||
        shown.metadata?.artist !== view.metadata?.artist ||
        shown.metadata?.artworkUrl !== view.metadata?.artworkUrl ||
        shown.hasPrevious !== view.hasPrevious ||
        shown.hasNext !== view.hasNext ||
        (shown.position === null) !== (position === null);
      const statusChanged = shown?.status !== view.status;
      shown = view;
      if (view.metadata === null) return;
      if (rebuild) {
        const metadata = view.metadata;
        call(() =>
          plugin.create({
            track: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            cover: metadata.artworkUrl ?? '',
            isPlaying: playing,
            dismissable: !active.ongoing,
            hasPrev: view.hasPrevious,
            hasNext: view.hasNext,
            hasClose: true,
            hasSkipForward: true,
            hasSkipBackward: true,
            skipForwardInterval: active.fastForwardInterval / 1000,
            skipBackwardInterval: active.rewindInterval / 1000,
            hasScrubbing: position !== null,
            duration: position === null ? 0 : position.duration / 1000,
            elapsed: position === null ? 0 : position.position / 1000,
            notificationIcon: active.iconResource.replace(/^mipmap\//, ''),
          }),
        );
      } else if (statusChanged) {
        call(() => plugin.updateIsPlaying({ isPlaying: playing }));
      }
      if (position === null) return;
      const now = Date.now();
      const predicted =
        elapsedSentAt === null
          ? Number.NaN
          : elapsedSentAt.position + (playing ? (now - elapsedSentAt.time) * elapsedSentAt.rate : 0);
      if (rebuild || statusChanged || !(Math.abs(predicted - position.position) <= ELAPSED_DRIFT_MS)) {
        elapsedSentAt = { position: position.position, time: now, rate: position.playbackRate };
        call(() => plugin.updateElapsed({ elapsed: position.position / 1000, isPlaying: playing }));
      }
    },

    deactivate() {
      if (listener !== null) events.removeEventListener('controlsNotification', listener);
      listener = null;
      shown = null;
      elapsedSentAt = null;
      call(() => plugin.destroy());
    },
  } satisfies MediaSession;
}
