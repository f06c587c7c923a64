// The player's tracks and the search's keywords, made from the chapter list. Only the player and the search read
// them, the first screen never does: this module and the list load when they first ask.
import { AudioTrack, AudioType, TrackInfo, TrackList } from '../model/audio-track';
import chapters from './chapters.json';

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

export const chapterManifest: readonly ChapterManifestRow[] = chapters;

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

/** The configured tracks, made once. */
export const chapterTrackList: TrackList = buildTrackList(chapterManifest);

/** The audio player's keywords, made once. */
export const chapterKeywords: readonly string[] = buildAudioKeywords(chapterManifest);
