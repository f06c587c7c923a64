/*
 * Stands in for the audio handler in tests: commands go into a call log, and state comes from
 * subjects that the test can push to. The observables and the synchronous getters read the same
 * subjects, so both views agree. Play, pause and stop also publish a new playback state; the other
 * commands only record themselves, so a test publishes their effects itself.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioHandler } from '../audio-handler';
import type { PlayerError } from '../audio-player-state';
import type { MediaItem } from '../media-item';
import { IDLE_PLAYBACK_STATE, type RepeatMode, type SessionPlaybackState, type ShuffleMode } from '../session-playback-state';

/**
 * The name decides the type of the value, so checking `name` narrows the call: seek(5) is logged
 * as { name: 'seek', value: 5 }, while play has no value at all.
 */
export type FakeHandlerCall =
  | { readonly name: 'play' | 'pause' | 'rewind' | 'fastForward' | 'skipToPrevious' | 'skipToNext' | 'stop' }
  | { readonly name: 'seek' | 'seekRelative' | 'skipToQueueItem' | 'setSpeed'; readonly value: number }
  | { readonly name: 'setRepeatMode'; readonly value: RepeatMode }
  | { readonly name: 'setShuffleMode'; readonly value: ShuffleMode }
  | { readonly name: 'customAction'; readonly value: string; readonly extras: Readonly<Record<string, unknown>> };

/** A handler whose streams the test drives and whose commands it reads back from `calls`. */
export class FakeAudioHandler implements AudioHandler {
  readonly calls: FakeHandlerCall[] = [];
  /**
   * A BehaviorSubject replays its latest value, so a late subscriber starts from the current
   * state, idle at first.
   */
  readonly playbackStateSubject = new BehaviorSubject<SessionPlaybackState>(IDLE_PLAYBACK_STATE);
  readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  /**
   * A plain Subject keeps nothing: an error reaches only those subscribed when it is pushed.
   */
  readonly errorSubject = new Subject<PlayerError>();
  readonly durationSubject = new BehaviorSubject<number | null>(null);
  readonly positionSubject = new BehaviorSubject<number>(0);

  /**
   * Field initialisers run from top to bottom, so these views must stay below the subjects they
   * wrap.
   */
  readonly playbackState$ = this.playbackStateSubject.asObservable();
  readonly queue$ = this.queueSubject.asObservable();
  readonly mediaItem$ = this.mediaItemSubject.asObservable();
  readonly error$ = this.errorSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();

  get playbackState(): SessionPlaybackState {
    return this.playbackStateSubject.getValue();
  }

  get queue(): readonly MediaItem[] {
    return this.queueSubject.getValue();
  }

  get mediaItem(): MediaItem | null {
    return this.mediaItemSubject.getValue();
  }

  get knownDuration(): number {
    // An unknown duration (null) reads as 0 here, while `duration$` still emits null.
    return this.durationSubject.getValue() ?? 0;
  }

  /** Publishes a playing state (or not) with a processing state. */
  setPlaying(playing: boolean, processingState: SessionPlaybackState['processingState'] = 'ready'): void {
    // The other fields carry over, but an omitted processing state becomes 'ready' whatever it was
    // before.
    this.playbackStateSubject.next({ ...this.playbackState, playing, processingState });
  }

  /** Publishes `queue` with item `index` current. */
  setQueue(queue: readonly MediaItem[], index: number): void {
    // Subscribers run synchronously, so a `queue$` listener still sees the previous media item
    // during this step.
    this.queueSubject.next(queue);
    // An index outside the queue gives null, as setQueue([], 0) does.
    this.mediaItemSubject.next(queue[index] ?? null);
  }

  count(name: FakeHandlerCall['name']): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  play(): Promise<void> {
    // Logged before the state is published, so a subscriber reacting to the change already finds
    // the call.
    this.calls.push({ name: 'play' });
    this.setPlaying(true);
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push({ name: 'pause' });
    this.setPlaying(false);
    return Promise.resolve();
  }
  seek(value: number): Promise<void> {
    // The position stays where it was; push to `positionSubject` to move it.
    this.calls.push({ name: 'seek', value });
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    this.calls.push({ name: 'rewind' });
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    this.calls.push({ name: 'fastForward' });
    return Promise.resolve();
  }
  seekRelative(value: number): Promise<void> {
    this.calls.push({ name: 'seekRelative', value });
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    this.calls.push({ name: 'skipToPrevious' });
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    this.calls.push({ name: 'skipToNext' });
    return Promise.resolve();
  }
  skipToQueueItem(value: number): Promise<void> {
    this.calls.push({ name: 'skipToQueueItem', value });
    return Promise.resolve();
  }
  setSpeed(value: number): Promise<void> {
    this.calls.push({ name: 'setSpeed', value });
    return Promise.resolve();
  }
  setRepeatMode(value: RepeatMode): Promise<void> {
    this.calls.push({ name: 'setRepeatMode', value });
    return Promise.resolve();
  }
  setShuffleMode(value: ShuffleMode): Promise<void> {
    this.calls.push({ name: 'setShuffleMode', value });
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push({ name: 'stop' });
    // Passing 'idle' sets a stop apart from a pause, which publishes 'ready'.
    this.setPlaying(false, 'idle');
    return Promise.resolve();
  }
  /**
   * Omitted extras are logged as an empty object, so an expected call must include `extras: {}`.
   */
  customAction(value: string, extras: Readonly<Record<string, unknown>> = {}): Promise<void> {
    this.calls.push({ name: 'customAction', value, extras });
    return Promise.resolve();
  }
}
