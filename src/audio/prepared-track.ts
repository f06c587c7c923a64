import type { MediaElement } from './playlist-player';
import { ASSET_URI_PREFIX } from './asset-uri';

/** The address the element loads for a media item's id: assets are served beside the app's document. */
export function mediaUrl(id: string): string {
  return id.startsWith(ASSET_URI_PREFIX) ? id.slice(ASSET_URI_PREFIX.length) : id;
}

/** An element already loading `url`, waiting for Play to take it over. */
export interface PreparedElement {
  readonly url: string;
  readonly element: MediaElement;
}

/** What an audio page asks of the preparation: the track it would start with, or none. */
export interface TrackPreparationPort {
  /** Prepares the media item `id` for `ownerId` (replacing any other preparation); null drops this owner's one. */
  prepare(ownerId: string, id: string | null): void;
}

/**
 * Holds at most one element with `preload = 'auto'` and the selected track's source, so a tap on Play finds it
 * fetched and decoded. It never plays: the player that takes it over does, and only for that same source.
 */
export class TrackPreparer implements TrackPreparationPort {
  private prepared: (PreparedElement & { readonly ownerId: string }) | null = null;

  // The build's ahead-of-time render of the page has no media elements: it prepares nothing.
  constructor(private readonly createElement: (() => MediaElement) | null = typeof Audio === 'undefined' ? null : () => new Audio()) {}

  prepare(ownerId: string, id: string | null): void {
    if (id === null) {
      if (this.prepared?.ownerId === ownerId) this.drop();
      return;
    }
    const url = mediaUrl(id);
    if (this.prepared?.url === url) {
      this.prepared = { ...this.prepared, ownerId };
      return;
    }
    this.drop();
    if (this.createElement === null) return;
    const element = this.createElement();
    element.preload = 'auto';
    element.src = url;
    element.load();
    this.prepared = { ownerId, url, element };
  }

  /** The prepared element when it loads `url` (it is then no longer held); any other preparation is dropped. */
  take(url: string): PreparedElement | null {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared === null) return null;
    if (prepared.url === url && prepared.element.error === null) return { url, element: prepared.element };
    release(prepared.element);
    return null;
  }

  private drop(): void {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared !== null) release(prepared.element);
  }
}

function release(element: MediaElement): void {
  element.removeAttribute('src');
  element.load();
}
