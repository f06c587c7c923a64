export { ASSET_URI_PREFIX } from './asset-uri';

/**
 * One playable item of the media session: what the notification, the lock screen and the page show for a track.
 * Times are whole or fractional milliseconds.
 */
export interface MediaItem {
  /** The playable URI text: "asset:///" + asset path, or a URL. */
  readonly id: string;
  readonly title: string;
  /** A second text the session carries; this app leaves it empty. */
  readonly secondText: string;
  readonly subtitle: string;
  /** Absent until the player knows it. */
  readonly duration: number | null;
  /** Absent until artwork has been published for the item. */
  readonly artUri: string | null;
  readonly playable: boolean;
  /** Read for display as a fallback subtitle; the app never sets it. */
  readonly secondaryDisplayText: string | null;
}

export function createMediaItem(fields: {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly duration?: number | null;
  readonly artUri?: string | null;
}): MediaItem {
  return Object.freeze({
    id: fields.id,
    title: fields.title,
    secondText: '',
    subtitle: fields.subtitle,
    duration: fields.duration ?? null,
    artUri: fields.artUri ?? null,
    playable: true,
    secondaryDisplayText: null,
  });
}

/** A copy with some fields replaced; the item stays the same item (same id). */
export function copyMediaItem(item: MediaItem, changes: Partial<Omit<MediaItem, 'id'>>): MediaItem {
  return Object.freeze({ ...item, ...changes });
}

/**
 * Whether two items stand for the same track. Updates publish copies of an item (with a duration, with artwork),
 * so identity would call every copy new; the id is what names the track.
 */
export function isSameMediaItem(a: MediaItem | null | undefined, b: MediaItem | null | undefined): boolean {
  if (!a || !b) return a === b || (!a && !b);
  return a.id === b.id;
}

/** Field-by-field equality: the same track with the same display data. */
export function mediaItemEquals(a: MediaItem | null, b: MediaItem | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.secondText === b.secondText &&
    a.subtitle === b.subtitle &&
    a.duration === b.duration &&
    a.artUri === b.artUri &&
    a.playable === b.playable &&
    a.secondaryDisplayText === b.secondaryDisplayText
  );
}

export function mediaItemListEquals(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => mediaItemEquals(item, b[index] ?? null)));
}

/** The position of `item` in `queue`, by id; -1 when absent. */
export function indexOfMediaItem(queue: readonly MediaItem[], item: MediaItem | null): number {
  if (item === null) return -1;
  return queue.findIndex((entry) => entry.id === item.id);
}
