import { combineLatest, type Subscription } from 'rxjs';
import type { MediaNotificationSettings, MediaSession, MediaSessionCommand, MediaSessionStatus } from '../platform/media-session/types';
import type { AudioHandler } from './audio-handler';
import { BackgroundAudioHandler, type PlaybackStatusWriter } from './background-audio-handler';
import type { MediaItem } from './media-item';
import { PlaylistPlayer, type MediaElement } from './playlist-player';
import { mediaUrl, type PreparedElement } from './prepared-track';
import type { SessionPlaybackState } from './session-playback-state';
import type { StartBackgroundService } from './audio-player-controller';

/** The media notification of the app's playback. */
export function audioNotificationSettings(applicationId: string): MediaNotificationSettings {
  return Object.freeze({
    channelId: applicationId,
    channelName: 'Audio Service Demo',
    iconResource: 'mipmap/ic_launcher',
    showBadge: false,
    ongoing: true,
    resumeOnClick: true,
    clickStartsActivity: true,
    stopForegroundOnPause: true,
    compactActionIndices: Object.freeze([0, 1, 3]),
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  });
}

/** What the system shows for our state: playing, paused, or nothing once stopped. */
export function sessionStatus(state: SessionPlaybackState): MediaSessionStatus {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/** Sends a session command to the handler, the same road as the page's buttons. */
export function runSessionCommand(handler: AudioHandler, command: MediaSessionCommand): Promise<void> {
  switch (command.action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
    case 'seekto':
      return handler.seek(command.position);
  }
}

/**
 * Hands the session to `handler`: its commands go to the handler, and the handler's item, state, position and
 * duration go to the system. Returns the release.
 */
export function bindMediaSession(
  session: MediaSession,
  settings: MediaNotificationSettings,
  handler: AudioHandler & { readonly hasPrevious: boolean; readonly hasNext: boolean },
  reportError: (error: unknown) => void,
): () => void {
  session.activate(settings, (command) => {
    runSessionCommand(handler, command).catch(reportError);
  });
  const subscription: Subscription = combineLatest([
    handler.mediaItem$,
    handler.playbackState$,
    handler.position$,
    handler.duration$,
  ]).subscribe(([item, state, position, duration]) => {
    session.update({
      metadata: item === null ? null : metadataOf(item),
      status: sessionStatus(state),
      position: duration === null ? null : { duration, position, playbackRate: state.speed },
      hasPrevious: handler.hasPrevious,
      hasNext: handler.hasNext,
    });
  });
  let released = false;
  return () => {
    // A later handler may hold the session by now: release only once.
    if (released) return;
    released = true;
    subscription.unsubscribe();
    session.deactivate();
  };
}

function metadataOf(item: MediaItem) {
  return { title: item.title, artist: item.subtitle, album: item.secondText, artworkUrl: item.artUri };
}

export interface BackgroundServiceDependencies {
  readonly mediaSession: MediaSession;
  readonly playbackStatus: PlaybackStatusWriter;
  readonly applicationId: string;
  readonly reportError: (error: unknown) => void;
  /** Tests hand in a fake element; the app lets each player make its own. */
  readonly createElement?: () => MediaElement;
  /** The element prepared for this source, when there is one: the new player goes on with it. */
  readonly takePrepared?: (url: string) => PreparedElement | null;
}

/**
 * `startBackgroundService` for the page controllers: each start makes a handler over a fresh player and gives it
 * the media session, taking the session from the handler before it.
 */
export function createBackgroundServiceStarter(dependencies: BackgroundServiceDependencies): StartBackgroundService {
  const settings = audioNotificationSettings(dependencies.applicationId);
  let release: (() => void) | null = null;
  return ({ ownerId, index, queue }) => {
    release?.();
    release = null;
    const item = queue[index];
    const prepared = dependencies.takePrepared?.(item === undefined ? '' : mediaUrl(item.id)) ?? null;
    const player = new PlaylistPlayer<MediaItem>({
      element: prepared?.element ?? dependencies.createElement?.(),
      preparedUrl: prepared?.url,
      reportError: dependencies.reportError,
    });
    let ownRelease: (() => void) | null = null;
    const handler = new BackgroundAudioHandler({
      playbackStatus: dependencies.playbackStatus,
      ownerId,
      initialIndex: index,
      initialQueue: queue,
      player,
      reportError: dependencies.reportError,
      onDispose: () => {
        if (release === ownRelease) release = null;
        ownRelease?.();
        ownRelease = null;
      },
    });
    ownRelease = bindMediaSession(dependencies.mediaSession, settings, handler, dependencies.reportError);
    release = ownRelease;
    return Promise.resolve(handler);
  };
}
