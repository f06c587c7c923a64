import { lazyCode } from '../../../platform/lazy-code';
import { AudioTrack, AudioType, TrackInfo, TrackList } from '../model/audio-track';
import { DeferredValue } from '../model/deferred-value';

/** One chapter of the asset manifest, in track order. */
export interface ChapterManifestRow {
  readonly number: number;
  readonly transliterated: string;
  readonly arabic: string;
  /** English name; for a few chapters the transliterated name itself. */
  readonly english: string;
  /** Upload time of the audio file in milliseconds: its file name. */
  readonly fileTime: number;
}

export const audioPlayerAssetFolder = 'downloaded_assets/audioplayer_1624561359_d528de35c1';

// The player and the search read it, the first screen never does: it stays out of the start-up code.
const chapterManifestCode = lazyCode(
  () => import('./chapters.json'),
  (module): readonly ChapterManifestRow[] => module.default,
);

/** The chapters, loaded on first need. */
export const chapterManifest: DeferredValue<readonly ChapterManifestRow[]> = DeferredValue.loadedBy(chapterManifestCode.load);

const trackNumber = (row: ChapterManifestRow): string => row.number.toString().padStart(3, '0');

export function trackTitle(row: ChapterManifestRow): string {
  return `${trackNumber(row)}. ${row.transliterated} (${row.arabic})`;
}

export function trackPath(row: ChapterManifestRow): string {
  return `${audioPlayerAssetFolder}/file_${row.fileTime}.mp3`;
}

/** The track's search id; it appears only among the keywords. */
export function trackKeywordId(row: ChapterManifestRow): string {
  return `${trackNumber(row)}-rvln`;
}

export function buildTrackList(rows: readonly ChapterManifestRow[]): TrackList {
  return new TrackList(
    rows.map((row) => new AudioTrack(AudioType.assets, trackPath(row), new TrackInfo(trackTitle(row), row.english))),
  );
}

/** "audio", "player", then per track its id, title and subtitle. */
export function buildAudioKeywords(rows: readonly ChapterManifestRow[]): readonly string[] {
  return Object.freeze(['audio', 'player', ...rows.flatMap((row) => [trackKeywordId(row), trackTitle(row), row.english])]);
}
