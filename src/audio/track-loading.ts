import { AudioType, type TrackList } from '../core/config/model/audio-track';
import { ContentSourceResponse, PlayerError } from './audio-player-state';
import { ASSET_URI_PREFIX, createMediaItem } from './media-item';

/** A configured track of a kind the loader does not know. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}


/** Turns the configured tracks into media items, in configuration order. */
export class AudioContentSource {
  constructor(private readonly trackList: TrackList) {}

  fetchTracks(): Promise<ContentSourceResponse> {
    try {
      return Promise.resolve(this.tracksNow());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The same answer at once, for tracks already in hand; throws the format error. */
  tracksNow(): ContentSourceResponse {
    const items = this.trackList.tracks.map((track) => {
      // The kind is read by position, as the generated data numbers it.
      switch (track.type.index) {
        case AudioType.assets.index:
          return createMediaItem({ id: ASSET_URI_PREFIX + track.path.trim(), title: track.info.title, subtitle: track.info.subtitle });
        case AudioType.remote.index:
          return createMediaItem({ id: track.path.trim(), title: track.info.title, subtitle: track.info.subtitle });
        default:
          throw new FormatError('Wrong audio type');
      }
    });
    return new ContentSourceResponse(Object.freeze(items));
  }
}

export const UNEXPECTED_LOADING_ERROR_PREFIX = 'Audio Player Cubit error: ';

export const NO_TRACKS_ERROR = new PlayerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const TIMEOUT_ERROR = new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
export const SOCKET_ERROR = new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
export const LOADING_ERROR = new PlayerError('Error', 'There was an error while trying to open audio tracks.');

function errorName(error: unknown): string | null {
  return typeof error === 'object' && error !== null && typeof (error as { name?: unknown }).name === 'string'
    ? (error as { name: string }).name
    : null;
}

function isTimeout(error: unknown): boolean {
  return errorName(error) === 'TimeoutError';
}

/** A failed connection, also when a client wraps it (the browser's fetch reports one as a TypeError). */
function isSocketFailure(error: unknown): boolean {
  if (errorName(error) === 'NetworkError') return true;
  if (error instanceof TypeError && /failed to fetch|network/i.test(error.message)) return true;
  const cause = (error as { cause?: unknown } | null)?.cause;
  return cause !== undefined && cause !== error && isSocketFailure(cause);
}

/** The outcome of a load failure: which texts the listener sees and whether it is written to the log. */
export function classifyLoadingFailure(error: unknown): { readonly error: PlayerError; readonly logged: boolean } {
  if (isTimeout(error)) return { error: TIMEOUT_ERROR, logged: false };
  if (isSocketFailure(error)) return { error: SOCKET_ERROR, logged: false };
  return { error: LOADING_ERROR, logged: true };
}
