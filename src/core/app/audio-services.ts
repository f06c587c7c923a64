import { AudioHandlerHolder } from '../../audio/audio-handler';
import type { StartBackgroundService } from '../../audio/audio-player-controller';
import type { AudioPlayerServices } from '../../audio/AudioPlayerPage';
import { lazyCode } from '../../platform/lazy-code';
import { developerLog } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import type { PlaybackStatusStore } from './root/playback-status-store';

/** The player, the handler and the media-session binding: fetched after the first screen or at the first Play. */
export const backgroundServiceCode = lazyCode(() => import('../../audio/background-service'));

export interface AudioServicesInputs {
  readonly platform: Platform;
  readonly playbackStatusStore: PlaybackStatusStore;
  readonly applicationId: string;
  readonly reportError: (error: unknown) => void;
}

/** The playback services every audio page shares, with the one process-wide handler holder. */
export function createAudioPlayerServices(inputs: AudioServicesInputs): AudioPlayerServices {
  const { platform, playbackStatusStore, applicationId, reportError } = inputs;
  let start: StartBackgroundService | null = null;
  const startBackgroundService: StartBackgroundService = async (request) => {
    if (start === null) {
      const code = await backgroundServiceCode.load();
      start ??= code.createBackgroundServiceStarter({
        mediaSession: platform.mediaSession,
        playbackStatus: playbackStatusStore,
        applicationId,
        reportError,
      });
    }
    return start(request);
  };
  return Object.freeze({
    holder: new AudioHandlerHolder(),
    startBackgroundService,
    defaultArtworkUri: null,
    reportError,
    debugLog: developerLog,
  });
}
