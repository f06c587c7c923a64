import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AudioHandler } from './audio-handler';
import { PlayerError } from './audio-player-state';
import { copyMediaItem, mediaItemEquals, mediaItemListEquals, type MediaItem } from './media-item';
import { PlayerFailure, PlaylistPlayer, type PlaybackEvent, type SequenceState } from './playlist-player';
import {
  IDLE_PLAYBACK_STATE,
  MEDIA_CONTROLS,
  type LoopMode,
  type RepeatMode,
  type SessionPlaybackState,
  type ShuffleMode,
} from './session-playback-state';
import { mediaUrl } from './prepared-track';

/** What the handler writes to the root store of the playback owner. */
export interface PlaybackStatusWriter {
  setStatus(status: string): void;
}

export const SEEK_STEP_MS = 10_000;

/** Attempts after the first load failed: sources 0 to 5 at most. */
const LAST_RETRY_INDEX = 5;

export const SOURCE_ERROR = new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');
export const TRACK_ERROR = new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');

export { mediaUrl } from './prepared-track';

export interface BackgroundAudioHandlerSetup {
  readonly playbackStatus: PlaybackStatusWriter;
  /** The activity whose playback this is: a play command after a stop claims playback for it again. */
  readonly ownerId: string;
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItem[];
  readonly player: PlaylistPlayer<MediaItem>;
  /** A failure nobody awaits; reported, never thrown. */
  readonly reportError: (error: unknown) => void;
  /** Runs once when the handler is disposed (the media session lets go of it). */
  readonly onDispose?: () => void;
}

/**
 * Failures the "handleError" recovery treats: a source the player could not play (also when it comes back as the
 * track error this handler reported), or a connection that failed.
 */
function isRecoverableFailure(error: unknown): boolean {
  if (error instanceof PlayerFailure) return true;
  if (error instanceof PlayerError) return error.equals(TRACK_ERROR);
  if (error instanceof TypeError && /network|failed to fetch/i.test(error.message)) return true;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NetworkError';
}

const repeatToLoop: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };
const loopToRepeat: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/**
 * The handler of the background media session: it owns the playlist player, publishes the session's playback
 * state, queue and current item, and answers the session's commands and the page's custom actions.
 */
export class BackgroundAudioHandler implements AudioHandler {
  private readonly playbackStateSubject = new BehaviorSubject<SessionPlaybackState>(IDLE_PLAYBACK_STATE);
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private readonly subscriptions: Subscription[] = [];
  private errorReportArmed = true;
  private queuePublished = false;
  private stopped = false;
  /** No source could be loaded: there is nothing to play. */
  private gaveUp = false;
  private disposed = false;
  private readonly player: PlaylistPlayer<MediaItem>;

  readonly playbackState$: Observable<SessionPlaybackState> = this.playbackStateSubject.asObservable();
  readonly queue$: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly mediaItem$: Observable<MediaItem | null> = this.mediaItemSubject.asObservable();
  readonly error$: Observable<PlayerError> = this.errorSubject.asObservable();
  readonly duration$: Observable<number | null>;
  readonly position$: Observable<number>;
  /** Settles when set-up (loading the sources, with its retries) has run. */
  readonly ready: Promise<void>;

  constructor(private readonly setup: BackgroundAudioHandlerSetup) {
    this.player = setup.player;
    this.duration$ = this.player.duration$;
    this.position$ = this.player.position$;
    this.ready = this.setUp().catch((error: unknown) => setup.reportError(error));
  }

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
    return this.player.duration ?? 0;
  }

  /** Whether a previous or next command would move (the player's neighbour rule). */
  get hasPrevious(): boolean {
    return this.player.hasPrevious;
  }

  get hasNext(): boolean {
    return this.player.hasNext;
  }

  /** The current position in milliseconds. */
  get position(): number {
    return this.player.position;
  }

  private async setUp(): Promise<void> {
    this.publishQueueItems(this.setup.initialQueue);
    await this.loadSources();
    if (this.disposed) return;
    this.subscriptions.push(
      this.player.playbackEvent$.subscribe((event) => this.broadcastState(event)),
      this.player.currentIndex$.subscribe((index) => this.publishCurrentItem(index)),
      this.player.sequenceState$.subscribe((sequence) => this.publishQueue(sequence)),
      this.player.playbackError$.subscribe(() => this.onPlaybackError()),
    );
  }

  private async loadSources(): Promise<void> {
    const sources = this.setup.initialQueue.map((item) => ({ url: mediaUrl(item.id), tag: item }));
    try {
      await this.player.setSources(sources, { initialIndex: this.setup.initialIndex });
      return;
    } catch {
      // Retried below from the first source on.
    }
    if (!(await this.retryFromStart(sources.length))) {
      // Every attempt failed: tell the listener, and stop so the page does not wait on a player that cannot start.
      this.gaveUp = true;
      this.errorSubject.next(SOURCE_ERROR);
      await this.stop();
    }
  }

  /** Loads the playlist at source 0, 1, 2, ... (at most 0 to 5) until one loads; whether one did. */
  private async retryFromStart(count: number): Promise<boolean> {
    for (let i = 0; i < count && i <= LAST_RETRY_INDEX; i++) {
      if (this.disposed) return false;
      try {
        await this.player.setSources(this.currentSources(), { initialIndex: i });
        return true;
      } catch {
        // Next source.
      }
    }
    return false;
  }

  private currentSources(): { url: string; tag: MediaItem }[] {
    return this.setup.initialQueue.map((item) => ({ url: mediaUrl(item.id), tag: item }));
  }

  // --- session commands ---

  play(): Promise<void> {
    if (this.gaveUp) {
      // Playback stays handed back, also when an owner was written after the give-up.
      this.setup.playbackStatus.setStatus('stopped');
      return Promise.resolve();
    }
    if (this.stopped) {
      // Play from the lock screen or a media key after a stop: this activity owns playback again.
      this.stopped = false;
      this.setup.playbackStatus.setStatus(this.setup.ownerId);
    }
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  rewind(): Promise<void> {
    return this.seekRelative(-SEEK_STEP_MS);
  }

  fastForward(): Promise<void> {
    return this.seekRelative(SEEK_STEP_MS);
  }

  /** Clamped to zero and to the duration the player knows (no upper bound while it knows none). */
  async seekRelative(offset: number): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.player.duration;
    if (duration !== null && target > duration) target = duration;
    await this.player.seek(target);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== null) await this.player.seek(0, previous);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== null) await this.player.seek(0, next);
  }

  skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) return Promise.resolve();
    this.player.seek(0, this.playerIndexOf(index)).catch((error: unknown) => this.setup.reportError(error));
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(repeatToLoop[mode]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.setup.playbackStatus.setStatus('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.playbackStateSubject.next(
      Object.freeze({ ...this.playbackState, processingState: 'idle', playing: false }),
    );
  }

  async customAction(name: string, extras: Readonly<Record<string, unknown>> = {}): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras['path']);
        return;
      case 'handleError':
        await this.handleError(extras['error']);
        return;
      case 'updateTrackDuration':
        this.updateTrackDuration(extras['duration']);
        return;
      default:
        return;
    }
  }

  // --- custom actions ---

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.playbackStateSubject.next(Object.freeze({ ...this.playbackState, processingState: 'idle', playing: false }));
    this.setup.onDispose?.();
  }

  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string') return;
    this.replaceCurrentItem((item) => (item.artUri === path ? null : copyMediaItem(item, { artUri: path })));
  }

  private updateTrackDuration(value: unknown): void {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
    if (text === null || !/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    this.replaceCurrentItem((item) => (item.duration === duration ? null : copyMediaItem(item, { duration })));
  }

  /** Replaces the current queue item by `change` of it; a change that returns null (nothing new) does nothing. */
  private replaceCurrentItem(change: (item: MediaItem) => MediaItem | null): void {
    const playerIndex = this.player.currentIndex;
    if (playerIndex === null || this.queue.length === 0) return;
    const queueIndex = this.queueIndexOf(playerIndex);
    const item = this.queue[queueIndex];
    if (item === undefined) return;
    const copy = change(item);
    if (copy === null) return;
    this.player.updateTag(playerIndex, copy);
    this.publishQueueItems(this.queue.map((entry, i) => (i === queueIndex ? copy : entry)));
    this.publishItem(copy);
  }

  private async handleError(error: unknown): Promise<void> {
    if (!isRecoverableFailure(error)) return;
    const index = this.player.currentIndex;
    if (index !== null) {
      await this.player.removeSourceAt(index);
      const queueIndex = this.queueIndexOf(index);
      this.publishQueueItems(this.queue.filter((_, i) => i !== queueIndex));
    }
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.errorReportArmed = true;
  }

  // --- publishing from the player ---

  private broadcastState(event: PlaybackEvent): void {
    const { skipToPrevious, play, pause, stop, skipToNext } = MEDIA_CONTROLS;
    this.playbackStateSubject.next(
      Object.freeze({
        controls: Object.freeze([skipToPrevious, event.playing ? pause : play, stop, skipToNext]),
        systemActions: Object.freeze(['seek' as const]),
        compactActionIndices: Object.freeze([0, 1, 3]),
        processingState: event.processingState,
        playing: event.playing,
        repeatMode: loopToRepeat[this.player.loopMode],
        shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
        position: event.position,
        bufferedPosition: event.bufferedPosition,
        speed: event.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  private publishQueue(sequence: SequenceState<MediaItem> | null): void {
    if (sequence === null || sequence.effectiveIndices.length === 0) return;
    const items = sequence.effectiveIndices
      .map((i) => sequence.sequence[i]?.tag)
      .filter((tag): tag is MediaItem => tag !== undefined);
    this.publishQueueItems(items);
  }

  private publishCurrentItem(index: number | null): void {
    if (index === null || !this.queuePublished) return;
    const item = this.queue[this.queueIndexOf(index)];
    if (item !== undefined) this.publishItem(item);
  }

  private onPlaybackError(): void {
    if (!this.errorReportArmed) return;
    this.errorReportArmed = false;
    this.errorSubject.next(TRACK_ERROR);
  }

  private publishQueueItems(items: readonly MediaItem[]): void {
    this.queuePublished = true;
    if (mediaItemListEquals(items, this.queue)) return;
    this.queueSubject.next(Object.freeze([...items]));
  }

  private publishItem(item: MediaItem): void {
    if (mediaItemEquals(item, this.mediaItem)) return;
    this.mediaItemSubject.next(item);
  }

  /** A player index as a queue index: the queue is published in playing order. */
  private queueIndexOf(playerIndex: number): number {
    if (!this.player.shuffleModeEnabled) return playerIndex;
    return this.player.effectiveIndices.indexOf(playerIndex);
  }

  private playerIndexOf(queueIndex: number): number {
    if (!this.player.shuffleModeEnabled) return queueIndex;
    return this.player.effectiveIndices[queueIndex] ?? queueIndex;
  }
}
