import { describeRecord, describeValue, type ValueEquatable } from './equality';

/** Source kind of a track; the track loader rejects any other position. */
export class AudioType {
  /** A file among the app's assets. */
  static readonly assets = new AudioType('assets', 0);
  /** A URL. */
  static readonly remote = new AudioType('remote', 1);

  static readonly values: readonly AudioType[] = [AudioType.assets, AudioType.remote];

  private constructor(
    readonly name: 'assets' | 'remote',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioType.${this.name}`;
  }
}

const trackInfoEquality = [
  'unreadValue1',
  'title',
  'subtitle',
  'unreadValue2',
] as const satisfies readonly (keyof TrackInfo)[];

/** Display data of a track. */
export class TrackInfo implements ValueEquatable {
  /** Carried with the generated data, always none; no reader. */
  readonly unreadValue1: unknown = null;
  /** Carried with the generated data, always none; no reader. */
  readonly unreadValue2: unknown = null;

  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return trackInfoEquality;
  }

  toString(): string {
    return describeRecord('TrackInfo', this);
  }
}

/** One configured track: an asset path for `assets`, a URL for `remote`. */
export class AudioTrack {
  constructor(
    readonly type: AudioType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioTrack(${this.type.toString()}, ${this.path}, ${this.info.toString()})`;
  }
}

/** The tracks of an audio activity, in playlist order. */
export class TrackList {
  readonly tracks: readonly AudioTrack[];

  constructor(tracks: readonly AudioTrack[]) {
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }

  toString(): string {
    return `TrackList(${describeValue(this.tracks)})`;
  }
}
