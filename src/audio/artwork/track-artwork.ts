import { concatMap, distinctUntilChanged, filter, from, type Subscription } from 'rxjs';
import { safeFileName, type CacheFiles } from '../../platform/cache-files/types';
import type { AudioHandler } from '../audio-handler';
import { ActivePlayerStatus, type AudioPlayerState, type AudioPlayerStateChanges } from '../audio-player-state';
import { ASSET_URI_PREFIX, type MediaItem } from '../media-item';

/** What the artwork needs from outside the audio room; start-up builds one and hands it to every audio page. */
export interface ArtworkServices {
  readonly reader: { readPicture(file: Uint8Array): Promise<Uint8Array | null> };
  readonly files: CacheFiles;
  /** The bytes of an asset by its key ("downloaded_assets/..."). */
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
  /** The asset key of the picture shown while a track has none of its own. */
  readonly defaultArtworkKey: string;
}

/** The controller as its artwork members see it. */
export interface ArtworkHost {
  /** The held handler; null before one is held and after the page closed. */
  handler(): AudioHandler | null;
  state(): AudioPlayerState;
  emit(changes: AudioPlayerStateChanges): void;
  reportError(error: unknown): void;
}

export const DEFAULT_ARTWORK_FILE = 'music.png';

/** The cache file of a track's picture: its title, made safe to use as a file name. */
export function artworkFileName(title: string): string {
  return `image${safeFileName(title)}.jpg`;
}

export function isRemoteTrack(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * The pictures of the current track: the default picture to the notification at once, then the track's own, read
 * from its ID3 tag, to the notification and the page. Tracks are handled one after another in the order they
 * became current.
 */
export class TrackArtwork {
  private defaultBytes: Promise<Uint8Array> | null = null;
  /** Where the default picture was last written; null before the first write. */
  private defaultUri: string | null = null;

  constructor(
    private readonly services: ArtworkServices,
    private readonly host: ArtworkHost,
  ) {}

  /** The default picture, copied to the cache, to the notification. Nothing without a handler. */
  async publishDefaultArtwork(): Promise<void> {
    const handler = this.host.handler();
    if (handler === null) return;
    const uri = await this.services.files.write(DEFAULT_ARTWORK_FILE, await this.defaultArtwork(), 'image/png');
    this.defaultUri = uri;
    await handler.customAction('loadBackgroundImage', { path: uri });
  }

  /**
   * Follows the handler's current item: each new track (a copy of the same track is not new) gets its picture.
   * The caller has just published the default picture.
   */
  subscribeArtwork(handler: AudioHandler): Subscription {
    return handler.mediaItem$
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a, b) => a.id === b.id),
        concatMap((item) => from(this.onMediaItemArtwork(item).catch((error: unknown) => this.host.reportError(error)))),
      )
      .subscribe();
  }

  async onMediaItemArtwork(item: MediaItem): Promise<void> {
    if (isRemoteTrack(item.id)) {
      // The notification's picture belongs to each item here, so the default one written before is given again.
      const handler = this.host.handler();
      if (handler !== null && this.defaultUri !== null) await handler.customAction('loadBackgroundImage', { path: this.defaultUri });
      this.host.emit({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.publishDefaultArtwork();
    this.host.emit({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    const picture = await this.readEmbeddedArtwork(item.id);
    if (picture === null) {
      this.host.emit({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // The handler puts a published picture on whatever item is current, so a track left while its tag was read
    // must not publish its picture over the next one's.
    if (this.host.state().currentItem?.id !== item.id) return;
    await this.saveArtwork(picture, item.title);
    this.host.emit({ activePlayerStatus: ActivePlayerStatus.imageChanged, artworkBytes: picture });
  }

  /** The picture in the asset's tag; null when it has none or the reader failed. A failed asset load throws. */
  async readEmbeddedArtwork(id: string): Promise<Uint8Array | null> {
    const file = await this.services.loadAsset(id.replaceAll(ASSET_URI_PREFIX, ''));
    try {
      return await this.services.reader.readPicture(file);
    } catch (error) {
      this.host.reportError(error);
      return null;
    }
  }

  private async saveArtwork(picture: Uint8Array, title: string): Promise<void> {
    const uri = await this.services.files.write(artworkFileName(title), picture, 'image/jpeg');
    const handler = this.host.handler();
    if (handler !== null) await handler.customAction('loadBackgroundImage', { path: uri });
  }

  private defaultArtwork(): Promise<Uint8Array> {
    if (this.defaultBytes === null) {
      const loading = this.services.loadAsset(this.services.defaultArtworkKey);
      // A failed load is tried again next time rather than remembered.
      loading.catch(() => {
        if (this.defaultBytes === loading) this.defaultBytes = null;
      });
      this.defaultBytes = loading;
    }
    return this.defaultBytes;
  }
}
