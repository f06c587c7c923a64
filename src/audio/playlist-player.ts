import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import type { AudioProcessingState, LoopMode } from './session-playback-state';

/** The part of `HTMLAudioElement` the player uses; tests hand in a fake of it. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'preload'
  | 'buffered'
  | 'error'
  | 'readyState'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

/** One entry of the playlist: where the audio is, and the item it stands for. */
export interface PlayerSource<Tag> {
  readonly url: string;
  readonly tag: Tag;
}

/** What the player is doing, published on every change of it. Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly currentIndex: number | null;
}

/** The playlist as it stands: its sources and the order they play in. */
export interface SequenceState<Tag> {
  readonly sequence: readonly PlayerSource<Tag>[];
  /** Indices into `sequence` in playing order (the shuffle order while shuffle is on). */
  readonly effectiveIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** A source that failed to load or play, with the element's own error when it gave one. */
export class PlayerFailure extends Error {
  constructor(
    message: string,
    readonly code: number | null,
    readonly index: number | null,
  ) {
    super(message);
    this.name = 'PlayerFailure';
  }
}

/** How often the position is published while playing. */
export const POSITION_INTERVAL_MS = 200;

export interface PlaylistPlayerOptions {
  readonly element?: MediaElement;
  /** The source `element` already loads (a prepared element): the first load of it goes on from there. */
  readonly preparedUrl?: string;
  /** A rejection of the element's play() or another failure nobody awaits. */
  readonly reportError?: (error: unknown) => void;
}

// The element's readyState values (HTMLMediaElement.HAVE_METADATA, HAVE_FUTURE_DATA).
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const toMilliseconds = (seconds: number): number => (Number.isFinite(seconds) ? seconds * 1000 : 0);

/**
 * A concatenated playlist over one audio element: the source list, the current index, loop off/one/all, shuffle,
 * speed, and the position and duration as streams. The only code that touches the element.
 *
 * The element resets `playbackRate` whenever its source changes, so the speed is set again after every change.
 * Reaching the end of a source moves straight on to the next one from the element's `ended` event, without a round
 * trip through anything else.
 */
export class PlaylistPlayer<Tag> {
  private readonly element: MediaElement;
  private readonly reportError: (error: unknown) => void;
  private sources: readonly PlayerSource<Tag>[] = [];
  private shuffleOrder: readonly number[] = [];
  private index: number | null = null;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private speedValue = 1;
  private wantPlaying = false;
  private processing: AudioProcessingState = 'idle';
  /** The loaded source is gone (after stop): play loads it again. */
  private released = true;
  /** Where play starts once the released source is loaded again. */
  private resumePosition = 0;
  private disposed = false;
  private loadGeneration = 0;
  /** Settles the load under way as superseded (a newer load, a stop): its awaiters go on. */
  private supersedeLoad: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly listeners: [string, EventListener][] = [];
  private preparedUrl: string | null;

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly errorSubject = new Subject<PlayerFailure>();

  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequenceState$: Observable<SequenceState<Tag> | null>;
  /** Milliseconds; null until the current source's metadata is known. */
  readonly duration$: Observable<number | null>;
  /** Milliseconds: every 200 ms while playing, and on seek, source change and end. */
  readonly position$: Observable<number>;
  /** Failures while playing (not while a load is awaited: those reject the load). */
  readonly playbackError$: Observable<PlayerFailure>;

  constructor(options: PlaylistPlayerOptions = {}) {
    this.element = options.element ?? new Audio();
    this.element.preload = 'auto';
    this.preparedUrl = options.preparedUrl ?? null;
    this.reportError = options.reportError ?? (() => undefined);
    this.eventSubject = new BehaviorSubject(this.snapshot());
    this.playbackEvent$ = this.eventSubject.asObservable();
    this.currentIndex$ = this.indexSubject.pipe(distinctUntilChanged());
    this.sequenceState$ = this.sequenceSubject.asObservable();
    this.duration$ = this.durationSubject.pipe(distinctUntilChanged());
    this.position$ = this.positionSubject.asObservable();
    this.playbackError$ = this.errorSubject.asObservable();
    this.listen('playing', () => this.onPlaying());
    this.listen('pause', () => this.onPaused());
    this.listen('waiting', () => this.setProcessing('buffering'));
    this.listen('canplay', () => {
      if (this.processing === 'loading' || this.processing === 'buffering') this.setProcessing('ready');
    });
    this.listen('loadedmetadata', () => this.onDurationChange());
    this.listen('durationchange', () => this.onDurationChange());
    this.listen('seeked', () => this.publishPosition());
    this.listen('ratechange', () => this.onRateChange());
    this.listen('ended', () => this.onEnded());
    this.listen('error', () => this.onElementError());
  }

  get playing(): boolean {
    return this.wantPlaying;
  }

  get processingState(): AudioProcessingState {
    return this.processing;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get speed(): number {
    return this.speedValue;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  /** Indices into the source list in playing order. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleOn ? this.shuffleOrder : this.sources.map((_, i) => i);
  }

  /** Milliseconds. */
  get position(): number {
    return this.released ? this.resumePosition : toMilliseconds(this.element.currentTime);
  }

  /** Milliseconds; null until known. */
  get duration(): number | null {
    return this.durationSubject.getValue();
  }

  get length(): number {
    return this.sources.length;
  }

  /**
   * Replaces the playlist and loads `initialIndex` at `initialPosition`; resolves with its duration once the
   * metadata is known, rejects with a `PlayerFailure` when that source cannot load.
   */
  async setSources(
    sources: readonly PlayerSource<Tag>[],
    start: { readonly initialIndex: number; readonly initialPosition?: number } = { initialIndex: 0 },
  ): Promise<number | null> {
    if (this.disposed) return null;
    this.sources = Object.freeze([...sources]);
    this.shuffleOrder = this.sources.map((_, i) => i);
    if (this.sources.length === 0) {
      this.index = null;
      this.unload();
      this.publishSequence();
      return null;
    }
    const index = Math.min(Math.max(0, start.initialIndex), this.sources.length - 1);
    this.publishSequence(index);
    return this.loadIndex(index, start.initialPosition ?? 0);
  }

  /** Plays (also before a source is loaded: it starts once one is). Resolves once the element plays. */
  async play(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = true;
    this.publishEvent();
    if (this.index === null) return;
    if (this.released) {
      await this.loadIndex(this.index, this.resumePosition);
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.element.pause();
    this.stopTicker();
    this.publishEvent();
    return Promise.resolve();
  }

  /** Seeks to `position` ms, in source `index` when given (loading it, and playing on when playing). */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      await this.loadIndex(index, target);
      return;
    }
    if (this.index === null) return;
    if (this.released) {
      // Nothing loaded (stopped, or the source failed): play starts there.
      this.resumePosition = target;
      this.positionSubject.next(target);
      return;
    }
    this.element.currentTime = target / 1000;
    this.publishPosition();
    this.publishEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0)) return;
    this.speedValue = speed;
    this.applySpeed();
    this.publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loop) return Promise.resolve();
    this.loop = mode;
    this.publishSequence();
    this.publishEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleOn) return Promise.resolve();
    this.shuffleOn = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  /** A new shuffle order that starts with the current source. */
  shuffle(random: () => number = Math.random): Promise<void> {
    const rest = this.sources.map((_, i) => i).filter((i) => i !== this.index);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    this.shuffleOrder = this.index === null ? rest : [this.index, ...rest];
    this.publishSequence();
    return Promise.resolve();
  }

  /** The source played before the current one: itself in loop-one, wrapping in loop-all, else none. */
  get previousIndex(): number | null {
    return this.neighbour(-1);
  }

  /** The source played after the current one: itself in loop-one, wrapping in loop-all, else none. */
  get nextIndex(): number | null {
    return this.neighbour(1);
  }

  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  get hasNext(): boolean {
    return this.nextIndex !== null;
  }

  /** Replaces the item a source stands for, without touching the audio. */
  updateTag(index: number, tag: Tag): void {
    const source = this.sources[index];
    if (source === undefined || source.tag === tag) return;
    this.sources = Object.freeze(this.sources.map((entry, i) => (i === index ? { url: entry.url, tag } : entry)));
    this.publishSequence();
  }

  /** Removes source `index`; removing the current one loads the source that takes its place, paused. */
  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.sources.length) return;
    this.sources = Object.freeze(this.sources.filter((_, i) => i !== index));
    this.shuffleOrder = this.shuffleOrder.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.index;
    if (this.sources.length === 0) {
      this.index = null;
      this.wantPlaying = false;
      this.unload();
      this.publishSequence();
      return;
    }
    if (current === null || current < index) {
      this.publishSequence();
      return;
    }
    if (current > index) {
      this.index = current - 1;
      this.indexSubject.next(this.index);
      this.publishSequence();
      return;
    }
    this.wantPlaying = false;
    const replacement = Math.min(current, this.sources.length - 1);
    this.publishSequence(replacement);
    await this.loadIndex(replacement, 0).catch((error: unknown) => this.reportError(error));
  }

  /** Pauses and lets the element drop its source; the playlist and index stay, and play loads it again. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.stopTicker();
    this.loadGeneration++;
    const position = this.position;
    this.unload();
    this.resumePosition = position;
    this.positionSubject.next(position);
    this.setProcessing('idle');
    return Promise.resolve();
  }

  /** Releases the element and ends every stream. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.length = 0;
    for (const subject of [
      this.eventSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.positionSubject,
      this.errorSubject,
    ] as Subject<unknown>[]) {
      subject.complete();
    }
  }

  // --- loading ---

  private loadIndex(index: number, position: number): Promise<number | null> {
    const source = this.sources[index];
    if (source === undefined) return Promise.resolve(null);
    this.supersedeLoad?.();
    const generation = ++this.loadGeneration;
    this.stopTicker();
    this.index = index;
    this.released = false;
    this.durationSubject.next(null);
    this.setProcessing('loading', false);
    this.indexSubject.next(index);
    this.publishSequence(index);
    return new Promise<number | null>((resolve, reject) => {
      const element = this.element;
      const cleanup = (): void => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        if (this.supersedeLoad === supersede) this.supersedeLoad = null;
      };
      const supersede = (): void => {
        cleanup();
        resolve(null);
      };
      this.supersedeLoad = supersede;
      const onLoaded = (): void => {
        cleanup();
        if (generation !== this.loadGeneration) return resolve(null);
        if (position > 0) element.currentTime = position / 1000;
        this.applySpeed();
        this.publishPosition();
        if (this.wantPlaying) this.startElement().catch((error: unknown) => this.reportError(error));
        resolve(this.duration);
      };
      const onError = (): void => {
        cleanup();
        if (generation !== this.loadGeneration) return resolve(null);
        this.released = true;
        this.setProcessing('idle');
        reject(this.failure(index));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      const prepared = this.preparedUrl === source.url;
      this.preparedUrl = null;
      if (!prepared) {
        element.src = source.url;
        // Setting the source resets the rate to the default one, so both carry the speed.
        this.applySpeed();
        element.load();
      }
      this.positionSubject.next(position);
      this.publishEvent();
      if (prepared) this.continuePreparedLoad(onLoaded);
    });
  }

  /** A prepared element may be past the events a load waits for: go on as if they came now. */
  private continuePreparedLoad(onLoaded: () => void): void {
    const readyState = this.element.readyState;
    if (readyState < HAVE_METADATA) return;
    this.onDurationChange();
    onLoaded();
    if (readyState >= HAVE_FUTURE_DATA && this.processing === 'loading') this.setProcessing('ready');
  }

  private unload(): void {
    this.supersedeLoad?.();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.released = true;
    this.durationSubject.next(null);
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A new source or a pause interrupted this play: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.wantPlaying = false;
      this.publishEvent();
      throw error;
    }
  }

  private applySpeed(): void {
    this.element.defaultPlaybackRate = this.speedValue;
    if (this.element.playbackRate !== this.speedValue) this.element.playbackRate = this.speedValue;
  }

  private failure(index: number | null): PlayerFailure {
    const error = this.element.error;
    const url = index === null ? '' : (this.sources[index]?.url ?? '');
    return new PlayerFailure(error?.message || `The audio source ${url} could not be played`, error?.code ?? null, index);
  }

  // --- element events ---

  private onPlaying(): void {
    if (!this.wantPlaying) {
      // A play that was already under way when pause was asked for.
      this.element.pause();
      return;
    }
    this.setProcessing('ready', false);
    this.startTicker();
    this.publishEvent();
  }

  private onPaused(): void {
    this.stopTicker();
    this.publishPosition();
    // Paused from outside (the browser, a headset): the player is paused too. A new source or the end pauses the
    // element on the way and is not one of these.
    if (this.wantPlaying && this.processing !== 'loading' && !this.released && !this.isAtEnd()) {
      this.wantPlaying = false;
      this.publishEvent();
    }
  }

  private isAtEnd(): boolean {
    return this.element.ended;
  }

  private onRateChange(): void {
    // The element falls back to the default rate on every load; keep the chosen speed.
    if (!this.disposed && this.element.playbackRate !== this.speedValue && !this.released) this.applySpeed();
  }

  private onDurationChange(): void {
    const seconds = this.element.duration;
    this.durationSubject.next(Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null);
  }

  private onEnded(): void {
    this.stopTicker();
    const duration = this.duration;
    this.positionSubject.next(duration ?? this.position);
    if (this.loop === 'one' && this.index !== null) {
      this.element.currentTime = 0;
      this.publishPosition();
      if (this.wantPlaying) this.startElement().catch((error: unknown) => this.reportError(error));
      return;
    }
    const next = this.nextIndex;
    if (next !== null) {
      this.loadIndex(next, 0).catch((error: unknown) => this.onLoadFailureWhilePlaying(error));
      return;
    }
    this.setProcessing('completed');
  }

  private onElementError(): void {
    // Errors of a load under way reject that load instead.
    if (this.processing === 'loading' || this.released) return;
    this.stopTicker();
    this.wantPlaying = false;
    this.released = true;
    this.setProcessing('idle');
    this.errorSubject.next(this.failure(this.index));
  }

  private onLoadFailureWhilePlaying(error: unknown): void {
    this.wantPlaying = false;
    this.publishEvent();
    this.errorSubject.next(error instanceof PlayerFailure ? error : new PlayerFailure(String(error), null, this.index));
  }

  // --- publishing ---

  private neighbour(step: 1 | -1): number | null {
    if (this.index === null) return null;
    if (this.loop === 'one') return this.index;
    const order = this.effectiveIndices;
    const at = order.indexOf(this.index);
    if (at < 0) return null;
    const next = at + step;
    if (next >= 0 && next < order.length) return order[next] ?? null;
    if (this.loop === 'all') return order[(next + order.length) % order.length] ?? null;
    return null;
  }

  private startTicker(): void {
    this.stopTicker();
    this.publishPosition();
    this.ticker = setInterval(() => this.publishPosition(), POSITION_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private publishPosition(): void {
    if (this.disposed || this.released) return;
    this.positionSubject.next(this.position);
  }

  private setProcessing(state: AudioProcessingState, publish = true): void {
    this.processing = state;
    if (publish) this.publishEvent();
  }

  private snapshot(): PlaybackEvent {
    const buffered = this.element.buffered;
    const bufferedEnd = buffered && buffered.length > 0 ? toMilliseconds(buffered.end(buffered.length - 1)) : 0;
    return Object.freeze({
      processingState: this.processing,
      playing: this.wantPlaying,
      position: this.position,
      bufferedPosition: bufferedEnd,
      speed: this.speedValue,
      currentIndex: this.index,
    });
  }

  private publishEvent(): void {
    if (this.disposed) return;
    this.eventSubject.next(this.snapshot());
  }

  private publishSequence(currentIndex: number | null = this.index): void {
    if (this.disposed) return;
    this.sequenceSubject.next(
      Object.freeze({
        sequence: this.sources,
        effectiveIndices: Object.freeze([...this.effectiveIndices]),
        currentIndex,
        loopMode: this.loop,
        shuffleModeEnabled: this.shuffleOn,
      }),
    );
  }

  private listen(type: string, listener: () => void): void {
    this.listeners.push([type, listener]);
    this.element.addEventListener(type, listener);
  }
}
