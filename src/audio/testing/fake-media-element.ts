import type { MediaElement } from '../playlist-player';

/** Lets pending microtasks (loads, plays, awaited steps) run. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

const EMPTY_RANGES: TimeRanges = {
  length: 0,
  start: () => {
    throw new RangeError('empty');
  },
  end: () => {
    throw new RangeError('empty');
  },
};

/**
 * An audio element for tests (jsdom has no media): loads settle on a microtask, a source listed in `failing` fails
 * to load, and `advance` moves playback on, ending the source at its duration.
 */
export class FakeMediaElement extends EventTarget implements MediaElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  buffered: TimeRanges = EMPTY_RANGES;
  error: MediaError | null = null;
  readyState = 0;

  /** Sources that fail to load. */
  readonly failing = new Set<string>();
  /** Seconds per source; 60 when not listed. */
  readonly durations = new Map<string, number>();
  /** Every source loaded, in order. */
  readonly loaded: string[] = [];
  playCalls = 0;

  load(): void {
    const src = this.src;
    if (!this.paused) this.setPaused();
    this.playbackRate = this.defaultPlaybackRate;
    this.ended = false;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.error = null;
    this.readyState = 0;
    if (src === '') return;
    this.loaded.push(src);
    queueMicrotask(() => {
      if (this.src !== src) return;
      if (this.failing.has(src)) {
        this.error = { code: 4, message: `cannot load ${src}` } as MediaError;
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.duration = this.durations.get(src) ?? 60;
      this.readyState = 4;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
      this.dispatchEvent(new Event('canplay'));
    });
  }

  play(): Promise<void> {
    this.playCalls++;
    if (this.src === '' || this.error !== null) return Promise.reject(new DOMException('no source', 'NotSupportedError'));
    if (this.paused) {
      this.paused = false;
      this.ended = false;
      this.dispatchEvent(new Event('play'));
      this.dispatchEvent(new Event('playing'));
    }
    return Promise.resolve();
  }

  pause(): void {
    if (!this.paused) this.setPaused();
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** Plays on by `milliseconds` of media time (at the current rate); reaching the duration ends the source. */
  advance(milliseconds: number): void {
    if (this.paused) return;
    this.currentTime += (milliseconds / 1000) * this.playbackRate;
    if (Number.isFinite(this.duration) && this.currentTime >= this.duration) {
      this.currentTime = this.duration;
      this.ended = true;
      this.setPaused();
      this.dispatchEvent(new Event('ended'));
    }
  }

  /** A failure while playing. */
  fail(): void {
    this.error = { code: 3, message: 'decode failed' } as MediaError;
    this.dispatchEvent(new Event('error'));
  }

  private setPaused(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}
