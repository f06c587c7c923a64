import { AudioHandlerHolder } from '../../audio/audio-handler';
import type { ArtworkReader } from '../../audio/artwork/artwork-reader';
import { fetchAsset } from '../../audio/artwork/fetch-asset';
import type { ArtworkServices } from '../../audio/artwork/track-artwork';
import type { StartBackgroundService } from '../../audio/audio-player-controller';
import type { AudioPlayerServices } from '../../audio/AudioPlayerPage';
import { TrackPreparer } from '../../audio/prepared-track';
import { lazyCode } from '../../platform/lazy-code';
import { developerLog } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import type { PlaybackStatusStore } from './root/playback-status-store';

/** The player, the handler and the media-session binding: fetched after the first screen or at the first Play. */
export const backgroundServiceCode = lazyCode(() => import('../../audio/background-service'));

/** The track-picture reader: fetched with the first track to read, and its worker made then. */
const artworkReaderCode = lazyCode(() => import('../../audio/artwork/artwork-reader'));

/** The music-icon picture the notification shows until a track's own is known. */
const DEFAULT_ARTWORK_ASSET = 'assets/music.png';

/** The one artwork reader of the process, so every page shares its one worker. */
function lazyArtworkReader(): ArtworkServices['reader'] {
  let reader: ArtworkReader | null = null;
  return {
    async readPicture(file) {
      const code = await artworkReaderCode.load();
      reader ??= new code.ArtworkReader(undefined, developerLog);
      return reader.readPicture(file);
    },
  };
}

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
  const trackPreparer = new TrackPreparer();
  const startBackgroundService: StartBackgroundService = async (request) => {
    if (start === null) {
      const code = await backgroundServiceCode.load();
      start ??= code.createBackgroundServiceStarter({
        mediaSession: platform.mediaSession,
        playbackStatus: playbackStatusStore,
        applicationId,
        reportError,
        takePrepared: (url) => trackPreparer.take(url),
      });
    }
    return start(request);
  };
  return Object.freeze({
    holder: new AudioHandlerHolder(),
    startBackgroundService,
    trackPreparation: trackPreparer,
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
