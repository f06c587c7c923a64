/*
 * Holds the audio page's state as one frozen record, with the enumerations, error, handler
 * snapshot and loader answer that go with it. A new state comes from copyWith, which gathers the
 * old fields, lays the given changes over them and constructs another frozen object. equals
 * compares two states through props, and propEquals picks the comparison for each pair of values.
 * Enumeration members are frozen objects created once in static fields behind private
 * constructors, so identity is enough to compare them. ActivePlayerStatus, TracksStatus and
 * PlayerError must stay above AudioPlayerState, whose static initial state reads them while the
 * module loads.
 */
import { fieldRecord } from '../core/common';
import { type MediaItem, mediaItemEquals, mediaItemListEquals } from './media-item';
import type { AudioProcessingState, LoopMode, SessionPlaybackState } from './session-playback-state';

/** An enumeration member: compared by identity; its text form is "<Enumeration>.<member>". */
abstract class EnumMember<Name extends string> {
  protected constructor(
    private readonly enumName: string,
    readonly name: Name,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** How far track loading got. */
export class TracksStatus extends EnumMember<'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError'> {
  static readonly initial = new TracksStatus('initial');
  static readonly tracksLoading = new TracksStatus('tracksLoading');
  static readonly tracksLoaded = new TracksStatus('tracksLoaded');
  static readonly tracksEmpty = new TracksStatus('tracksEmpty');
  static readonly tracksError = new TracksStatus('tracksError');
  /**
   * Static fields are set from top to bottom, so this list has to follow the members it names.
   */
  static readonly values: readonly TracksStatus[] = Object.freeze([
    TracksStatus.initial,
    TracksStatus.tracksLoading,
    TracksStatus.tracksLoaded,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ]);

  private constructor(name: TracksStatus['name']) {
    super('TracksStatus', name);
    // Runs after super has set both text fields; a member frozen before that could not take them.
    Object.freeze(this);
  }
}

/** Artwork progress and handler failures. */
export class ActivePlayerStatus extends EnumMember<'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error'> {
  static readonly initial = new ActivePlayerStatus('initial');
  static readonly imageLoading = new ActivePlayerStatus('imageLoading');
  static readonly imageChanged = new ActivePlayerStatus('imageChanged');
  static readonly imageError = new ActivePlayerStatus('imageError');
  static readonly error = new ActivePlayerStatus('error');
  static readonly values: readonly ActivePlayerStatus[] = Object.freeze([
    ActivePlayerStatus.initial,
    ActivePlayerStatus.imageLoading,
    ActivePlayerStatus.imageChanged,
    ActivePlayerStatus.imageError,
    ActivePlayerStatus.error,
  ]);

  private constructor(name: ActivePlayerStatus['name']) {
    super('ActivePlayerStatus', name);
    Object.freeze(this);
  }
}

/** Recorded by the controller; nothing depends on it. */
export class AudioPlayerType extends EnumMember<'regular'> {
  static readonly regular = new AudioPlayerType('regular');
  static readonly values: readonly AudioPlayerType[] = Object.freeze([AudioPlayerType.regular]);

  private constructor(name: AudioPlayerType['name']) {
    super('AudioPlayerType', name);
    Object.freeze(this);
  }
}

/** Which system sound the set-as action replaces. */
export class RingtoneKind extends EnumMember<'ringtone' | 'notification' | 'alarm'> {
  static readonly ringtone = new RingtoneKind('ringtone');
  static readonly notification = new RingtoneKind('notification');
  static readonly alarm = new RingtoneKind('alarm');
  static readonly values: readonly RingtoneKind[] = Object.freeze([
    RingtoneKind.ringtone,
    RingtoneKind.notification,
    RingtoneKind.alarm,
  ]);

  private constructor(name: RingtoneKind['name']) {
    super('RingtoneKind', name);
    Object.freeze(this);
  }
}

/** Where the set-as action's file comes from. */
export class AudioSourceType extends EnumMember<'network' | 'asset'> {
  static readonly network = new AudioSourceType('network');
  static readonly asset = new AudioSourceType('asset');
  static readonly values: readonly AudioSourceType[] = Object.freeze([AudioSourceType.network, AudioSourceType.asset]);

  private constructor(name: AudioSourceType['name']) {
    super('AudioSourceType', name);
    Object.freeze(this);
  }
}

/** A failure the listener is told about: a title and a message. */
export class PlayerError {
  /**
   * Stands for no failure. Copying a state with this value clears its error, whereas null would be
   * skipped by copyWith and leave the old one.
   */
  static readonly none = new PlayerError('', '');

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  equals(other: PlayerError): boolean {
    return this.title === other.title && this.message === other.message;
  }

  toString(): string {
    return `PlayerError(${this.title}, ${this.message})`;
  }
}

/** The latest values of the handler's current-item, queue and playback-state streams, taken together. */
export class HandlerSnapshot {
  constructor(
    readonly currentItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: SessionPlaybackState,
  ) {
    Object.freeze(this);
  }
}

/** The track loader's answer. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly MediaItem[],
    /** Left unset by this app. */
    readonly meta: unknown = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    const data = `[${this.data.map((item) => `MediaItem(${item.id}, ${item.title})`).join(', ')}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${String(this.meta)}}`;
  }
}

/**
 * copyWith picks up a field added here by itself, but equality does not: the field must also go
 * into props, and initial needs a value for it.
 */
export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  /** The configured tracks. */
  readonly loadedTracks: readonly MediaItem[];
  /** The running handler's queue. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly queueIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page's activity owns the background handler. */
  readonly active: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 until the player knows it. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes: Uint8Array | null;
  readonly speed: number;
}

/** Fields `copyWith` takes; an absent or null value keeps the old one, so an optional field cannot be cleared. */
export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/** The audio page's state. Immutable: every change is a copy. */
export class AudioPlayerState extends fieldRecord<AudioPlayerStateFields>() {
  /**
   * The empty lists are frozen because this one object, lists included, is shared by everything
   * that starts from it.
   */
  static readonly initial = new AudioPlayerState({
    loopMode: 'off',
    loadedTracks: Object.freeze([]),
    queue: Object.freeze([]),
    currentItem: null,
    selectedTrack: null,
    queueIndex: 0,
    selectedIndex: 0,
    position: 0,
    activePlayerStatus: ActivePlayerStatus.initial,
    processingState: 'idle',
    active: false,
    playing: false,
    duration: 0,
    error: PlayerError.none,
    tracksStatus: TracksStatus.initial,
    artworkBytes: null,
    speed: 1,
  });

  /** Always true; part of equality. */
  readonly constant = true;

  constructor(fields: AudioPlayerStateFields) {
    super(fields);
    // Comes last: the constant field is set right after super returns, and adding it to a frozen
    // object would throw.
    Object.freeze(this);
  }

  /**
   * Zero, false and empty lists count as changes: with position 1200, a change to 0 gives 0,
   * whereas null leaves 1200. Without changes the result is still a new object, equal to this one
   * but not identical.
   */
  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    const fields: Record<string, unknown> = {};
    // Relies on the fields being own enumerable properties of the instance. The constant is left
    // out, as it is no part of AudioPlayerStateFields and each new object sets it itself.
    for (const key of Object.keys(this)) if (key !== 'constant') fields[key] = this[key as keyof this];
    for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) fields[key] = value;
    return new AudioPlayerState(fields as unknown as AudioPlayerStateFields);
  }

  /** The equality list, in order (19 values). */
  get props(): readonly unknown[] {
    // The secondary text has its own entry so that it counts whatever mediaItemEquals compares; no
    // item and an item without the text both give null. equals pairs the values by position, so
    // every entry must stay in the list even when it is null.
    return [
      this.loopMode,
      this.tracksStatus,
      this.loadedTracks,
      this.queue,
      this.queueIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.secondaryDisplayText ?? null,
      this.selectedTrack,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.active,
      this.playing,
      this.duration,
      this.error,
      this.artworkBytes,
      this.speed,
      this.constant,
    ];
  }

  equals(other: AudioPlayerState): boolean {
    if (this === other) return true;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => propEquals(value, theirs[index]));
  }
}

function propEquals(a: unknown, b: unknown): boolean {
  // The quick path: a list, item or byte array carried over by copyWith is the same object and is
  // not walked. It also settles numbers, strings, booleans, null and enumeration members, which
  // fall through to false when they differ.
  if (Object.is(a, b)) return true;
  if (a instanceof PlayerError && b instanceof PlayerError) return a.equals(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return bytesEqual(a, b);
  // Any two arrays are taken as media item lists, which holds for loadedTracks and queue; a list
  // of another kind added to props would need its own case before this one.
  if (Array.isArray(a) && Array.isArray(b)) return mediaItemListEquals(a as MediaItem[], b as MediaItem[]);
  if (isMediaItem(a) && isMediaItem(b)) return mediaItemEquals(a, b);
  return false;
}

/**
 * A string id is the whole test. PlayerError and the enumeration members have none, so they do not
 * pass for items.
 */
function isMediaItem(value: unknown): value is MediaItem {
  return typeof value === 'object' && value !== null && typeof (value as Partial<MediaItem>).id === 'string';
}

/**
 * The length check is needed because every walks the first array alone: 1, 2 against 1, 2, 3 would
 * otherwise count as equal.
 */
function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** The previous and the new state of one emission, for views whose conditions look at both. */
export interface AudioPlayerStateChange {
  readonly previous: AudioPlayerState;
  readonly current: AudioPlayerState;
}
