import { AudioHandlerHolder } from '../../audio/audio-handler';
import { fetchAsset } from '../../audio/artwork/fetch-asset';
import type { ArtworkServices } from '../../audio/artwork/track-artwork';
import type { StartBackgroundService } from '../../audio/audio-player-controller';
import type { AudioPlayerServices } from '../../audio/AudioPlayerPage';
import { developerLog } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import type { PlaybackStatusStore } from './root/playback-status-store';

/** The music-icon picture the notification shows until a track's own is known. */
const DEFAULT_ARTWORK_ASSET = 'assets/music.png';

/** The one artwork reader of the process; its code, and its worker, come with the first track to read. */
function lazyArtworkReader(): ArtworkServices['reader'] {
  let reader: Promise<{ readPicture(file: Uint8Array): Promise<Uint8Array | null> }> | null = null;
  return {
    readPicture(file) {
      reader ??= import('../../audio/artwork/artwork-reader').then((module) => new module.ArtworkReader(undefined, developerLog));
      // A failed fetch is tried again at the next read.
      reader.catch(() => (reader = null));
      return reader.then((loaded) => loaded.readPicture(file));
    },
  };
}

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
    artwork: {
      reader: lazyArtworkReader(),
      files: platform.cacheFiles,
      loadAsset: fetchAsset,
      defaultArtworkKey: DEFAULT_ARTWORK_ASSET,
    },
    ringtones: platform.ringtones,
    reportError,
    debugLog: developerLog,
  });
}
