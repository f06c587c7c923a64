import { AudioHandlerHolder } from '../../audio/audio-handler';
import type { StartBackgroundService } from '../../audio/audio-player-controller';
import type { AudioPlayerServices } from '../../audio/AudioPlayerPage';
import { developerLog } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import type { PlaybackStatusStore } from './root/playback-status-store';

export interface AudioServicesInputs {
  readonly platform: Platform;
  readonly playbackStatusStore: PlaybackStatusStore;
  readonly applicationId: string;
  readonly reportError: (error: unknown) => void;
}

/**
 * The playback services every audio page shares, with the one process-wide handler holder. The player's code is
 * fetched with the first start, so it stays out of the start-up code.
 */
export function createAudioPlayerServices(inputs: AudioServicesInputs): AudioPlayerServices {
  const { platform, playbackStatusStore, applicationId, reportError } = inputs;
  let starter: Promise<StartBackgroundService> | null = null;
  const startBackgroundService: StartBackgroundService = (request) => {
    starter ??= import('../../audio/background-service').then((module) =>
      module.createBackgroundServiceStarter({
        mediaSession: platform.mediaSession,
        playbackStatus: playbackStatusStore,
        applicationId,
        reportError,
      }),
    );
    // A failed fetch is tried again at the next start.
    starter.catch(() => (starter = null));
    return starter.then((start) => start(request));
  };
  return Object.freeze({
    holder: new AudioHandlerHolder(),
    startBackgroundService,
    defaultArtworkUri: null,
    reportError,
    debugLog: developerLog,
  });
}
