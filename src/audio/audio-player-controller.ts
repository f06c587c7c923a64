import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  pairwise,
  skipWhile,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { StateStore } from '../core/common';
import type { TrackList } from '../core/config/model/audio-track';
import type { DeferredValue } from '../core/config/model/deferred-value';
import type { AudioHandler, AudioHandlerHolder } from './audio-handler';
import type { PlaybackStatusPort } from './playback-status-port';
import type { TrackPreparationPort } from './prepared-track';
import {
  ActivePlayerStatus,
  AudioPlayerState,
  AudioPlayerType,
  HandlerSnapshot,
  PlayerError,
  TracksStatus,
  type AudioPlayerStateChange,
  type AudioPlayerStateChanges,
  type ContentSourceResponse,
} from './audio-player-state';
import { TrackArtwork, type ArtworkServices } from './artwork/track-artwork';
import { wholeMilliseconds } from './format-duration';
import { copyMediaItem, indexOfMediaItem, type MediaItem } from './media-item';
import {
  AudioContentSource,
  classifyLoadingFailure,
  NO_TRACKS_ERROR,
  UNEXPECTED_LOADING_ERROR_PREFIX,
} from './track-loading';

export type { PlaybackStatusPort } from './playback-status-port';

/** Starts the media session with a new handler over `queue` for activity `ownerId`, at `index` once told to play. */
export type StartBackgroundService = (request: {
  readonly ownerId: string;
  readonly index: number;
  readonly queue: readonly MediaItem[];
}) => Promise<AudioHandler>;

export interface AudioPlayerControllerDependencies {
  readonly playbackStatus: PlaybackStatusPort;
  /** This page's activity id: the text the store holds while this activity owns playback. */
  readonly activityId: string;
  readonly holder: AudioHandlerHolder;
  readonly startBackgroundService: StartBackgroundService;
  /** Readies the selected track of an inactive page so Play starts it sooner; absent: nothing is prepared. */
  readonly trackPreparation?: TrackPreparationPort;
  /** URI of the default picture the notification shows until a track's own artwork is known; null: none. */
  readonly defaultArtworkUri: string | null;
  /** Where each track's own picture comes from; absent: the notification keeps the default picture. */
  readonly artwork?: ArtworkServices;
  /** A failure nobody awaits (a command the handler refused); reported, never thrown. */
  readonly reportError: (error: unknown) => void;
  readonly debugLog: (message: string) => void;
}

/** The window before the end of the last track in which playback counts as finished (whole milliseconds). */
export const PLAYLIST_END_WINDOW_MS = 200;

export const HANDLER_START_ERROR = new PlayerError('Error', 'An error has occurred while initializing audio handler.');

/**
 * The end-of-playlist rule: loop off, the position within the last 200 ms of a known duration (neither zero), on the
 * last item of the queue.
 */
export function isPlaylistEnd(state: AudioPlayerState, position: number): boolean {
  if (state.loopMode !== 'off') return false;
  const duration = wholeMilliseconds(state.duration);
  const at = wholeMilliseconds(position);
  if (!(at >= duration - PLAYLIST_END_WINDOW_MS && duration !== 0 && at !== 0)) return false;
  return state.queueIndex === state.queue.length - 1;
}

type SubscriptionKind = 'selector' | 'snapshot' | 'playing' | 'duration' | 'position' | 'handlerError' | 'artwork';

/**
 * The audio page's door to playback. Loads the tracks, starts or joins the one background handler, mirrors the
 * handler's streams into `AudioPlayerState` and carries out the page's commands. A plain class: it lives with the
 * page, not with a render, and emits a new state only when the state differs by its equality list.
 *
 * Commands need a held handler; without one (this page never started or joined playback), or after `close`, they do
 * nothing and never throw.
 */
export abstract class AudioPlayerController implements StateStore<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;

  private readonly subject = new BehaviorSubject(AudioPlayerState.initial);
  readonly state$: Observable<AudioPlayerState> = this.subject.asObservable();
  /** Every new state with the one before it, for views whose conditions compare the two. */
  readonly changes$: Observable<AudioPlayerStateChange> = this.subject.pipe(
    pairwise(),
    map(([previous, current]) => ({ previous, current })),
  );

  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();
  private holderReference: AudioHandlerHolder | null = null;
  private completed = false;
  private starting: Promise<void> | null = null;
  /** Set while this page starts playback itself (its own id is written before the new handler exists). */
  private startingPlayback = false;
  private lastPushedDuration: string | null = null;
  protected closed = false;

  protected constructor(protected readonly dependencies: AudioPlayerControllerDependencies) {
    const store = dependencies.playbackStatus;
    if (store.state.status === dependencies.activityId) {
      this.attachToHandler().catch((error: unknown) => dependencies.reportError(error));
    }
    const statusAtCreation = store.state.status;
    this.keep(
      'selector',
      store.state$
        .pipe(
          map((status) => status.status),
          skipWhile((status) => status === statusAtCreation),
        )
        .subscribe((status) => this.onActivePlayerChanged(status)),
    );
  }

  get state(): AudioPlayerState {
    return this.subject.getValue();
  }

  /** The handler this page started or joined; null before that. */
  get handler(): AudioHandler | null {
    return this.holderReference?.handler ?? null;
  }

  /** Loads the configured tracks (again, for "Try again"); never fails. */
  async loadTracks(trackList: DeferredValue<TrackList>): Promise<void> {
    this.emit({ tracksStatus: TracksStatus.tracksLoading });
    try {
      this.showTracks(await new AudioContentSource(await trackList.load()).fetchTracks());
    } catch (error) {
      this.showLoadingFailure(error);
    }
  }

  /**
   * `loadTracks` over tracks already in hand, both states emitted before it returns: a page made with them renders
   * the player at once, not a spinner that would be replaced before it ever painted.
   */
  loadTracksInHand(tracks: TrackList): void {
    this.emit({ tracksStatus: TracksStatus.tracksLoading });
    try {
      this.showTracks(new AudioContentSource(tracks).tracksNow());
    } catch (error) {
      this.showLoadingFailure(error);
    }
  }

  private showTracks(response: ContentSourceResponse): void {
    if (response.data.length === 0) {
      this.emit({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR });
      return;
    }
    this.emit({ tracksStatus: TracksStatus.tracksLoaded, loadedTracks: response.data, selectedTrack: response.data[0] });
    this.prepareSelectedTrack();
  }

  private showLoadingFailure(error: unknown): void {
    const outcome = classifyLoadingFailure(error);
    if (outcome.logged) this.dependencies.debugLog(UNEXPECTED_LOADING_ERROR_PREFIX + String(error));
    this.emit({ tracksStatus: TracksStatus.tracksError, error: outcome.error });
  }

  /**
   * Play: an inactive page starts playback at its selected track; an active page whose handler went idle starts
   * again at the queue index; otherwise the handler plays. A press while a start is under way joins that start.
   */
  onPlayPressed(activityId: string, loadedTracks: readonly MediaItem[]): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.starting !== null) return this.starting;
    const state = this.state;
    if (!state.active) return this.startOnce(activityId, state.selectedIndex, loadedTracks);
    if (state.processingState === 'idle') return this.startOnce(activityId, state.queueIndex, state.loadedTracks);
    return this.play();
  }

  /** The handler plays; then the known duration goes to the notification. */
  async play(): Promise<void> {
    const handler = this.handler;
    if (this.closed || handler === null) return;
    try {
      await handler.play();
    } catch (error) {
      this.dependencies.reportError(error);
      return;
    }
    this.pushTrackDuration();
    // A handler with nothing to play answers without playing; the state must not say it plays.
    if (handler.playbackState.playing) this.emit({ playing: true });
  }

  pause(): void {
    if (this.closed) return;
    this.handler?.pause().catch((error: unknown) => this.dependencies.reportError(error));
    this.emit({ playing: false });
  }

  setSpeed(speed: number): void {
    if (this.closed) return;
    this.handler?.setSpeed(speed).catch((error: unknown) => this.dependencies.reportError(error));
    this.emit({ speed });
  }

  /** Seeks within the current track (milliseconds). */
  async seek(position: number): Promise<void> {
    const handler = this.handler;
    if (this.closed || handler === null) return;
    await handler.seek(position);
  }

  /** Goes to the start of queue item `index`. */
  async skipToIndex(index: number): Promise<void> {
    const handler = this.handler;
    if (this.closed || handler === null) return;
    await handler.skipToQueueItem(index);
  }

  /** The previous track (the handler's neighbour rule). */
  skipToPrevious(): void {
    if (this.closed) return;
    this.handler?.skipToPrevious().catch((error: unknown) => this.dependencies.reportError(error));
  }

  /** The next track (the handler's neighbour rule). */
  skipToNext(): void {
    if (this.closed) return;
    this.handler?.skipToNext().catch((error: unknown) => this.dependencies.reportError(error));
  }

  /** Ten seconds back or on (the handler clamps to the track). */
  seekRelative(offset: number): void {
    if (this.closed) return;
    this.handler?.seekRelative(offset).catch((error: unknown) => this.dependencies.reportError(error));
  }

  /** Chooses the track an inactive page will start with. */
  selectTrack(index: number): void {
    const track = this.state.loadedTracks[index];
    if (this.closed || track === undefined) return;
    this.emit({ selectedTrack: track, selectedIndex: index });
    this.prepareSelectedTrack();
  }

  /** The track Play would start on this page, loaded ahead while the page neither plays nor joined playback. */
  private prepareSelectedTrack(): void {
    const preparation = this.dependencies.trackPreparation;
    if (preparation === undefined || this.closed || this.state.active || this.holderReference !== null) return;
    if (this.starting !== null || this.dependencies.playbackStatus.state.status === this.dependencies.activityId) return;
    preparation.prepare(this.dependencies.activityId, this.state.selectedTrack?.id ?? null);
  }

  /** Off -> repeat one -> off; the listener never reaches repeat all. */
  toggleRepeat(): void {
    if (this.closed) return;
    const repeatOne = this.state.loopMode === 'off';
    this.handler?.setRepeatMode(repeatOne ? 'one' : 'none').catch((error: unknown) => this.dependencies.reportError(error));
    this.emit({ loopMode: repeatOne ? 'one' : 'off' });
  }

  /** Tells the notification the known duration of the current track; once per track and duration. */
  pushTrackDuration(): void {
    const handler = this.handler;
    const duration = wholeMilliseconds(this.state.duration);
    if (this.closed || handler === null || duration === 0) return;
    const key = `${this.state.currentItem?.id ?? ''}\n${duration}`;
    if (key === this.lastPushedDuration) return;
    this.lastPushedDuration = key;
    handler
      .customAction('updateTrackDuration', { duration })
      .catch((error: unknown) => this.dependencies.reportError(error));
  }

  // --- playback start and join ---

  private startOnce(activityId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    this.startingPlayback = true;
    const start = this.startPlayback(activityId, index, list)
      .catch((error: unknown) => this.dependencies.reportError(error))
      .finally(() => {
        this.startingPlayback = false;
        if (this.starting === start) this.starting = null;
      });
    this.starting = start;
    return start;
  }

  private async startPlayback(activityId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    const item = list[index];
    if (item === undefined) return;
    this.dependencies.playbackStatus.setStatus(this.dependencies.activityId);
    this.cancel('snapshot');
    this.emit({
      queueIndex: index,
      speed: 1,
      queue: list,
      currentItem: copyMediaItem(item, { duration: 0, playable: true }),
      // A new start clears an old failure, so a failure of this start shows its own message.
      ...(this.state.activePlayerStatus === ActivePlayerStatus.error ? { activePlayerStatus: ActivePlayerStatus.initial } : {}),
    });
    await this.initHandler(activityId, index, list);
  }

  private async initHandler(activityId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    const holder = this.dependencies.holder;
    const running = holder.handler;
    if (running !== null) {
      await running.stop();
      await running.customAction('dispose');
    }
    let handler: AudioHandler;
    try {
      handler = await this.dependencies.startBackgroundService({ ownerId: activityId, index, queue: list });
    } catch (error) {
      this.dependencies.debugLog(String(error));
      this.emit({ activePlayerStatus: ActivePlayerStatus.error, error: HANDLER_START_ERROR });
      return;
    }
    await holder.replace(handler);
    this.holderReference = holder;
    if (this.closed) return;
    this.dependencies.playbackStatus.setStatus(activityId);
    this.subscribeSnapshot();
    this.subscribeDurationAndPosition();
    this.keep(
      'handlerError',
      handler.error$.subscribe((error) => this.onHandlerError(error)),
    );
    this.play().catch((error: unknown) => this.dependencies.reportError(error));
    this.subscribePlaying();
    this.cancel('artwork');
    await this.publishDefaultArtwork();
    this.subscribeArtwork();
  }

  /** Joins the running handler of this page's activity (a page opened while its playback runs). */
  private async attachToHandler(): Promise<void> {
    this.holderReference = this.dependencies.holder;
    this.subscribeSnapshot();
    this.subscribePlaying();
    this.cancel('artwork');
    await this.publishDefaultArtwork();
    this.subscribeArtwork();
    this.subscribeDurationAndPosition();
    this.emit({ active: true });
  }

  // --- the handler's streams ---

  private subscribeSnapshot(): void {
    const handler = this.handler;
    this.cancel('snapshot');
    if (handler === null || this.closed) return;
    this.keep(
      'snapshot',
      combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$])
        .pipe(map(([item, queue, playbackState]) => new HandlerSnapshot(item, queue, playbackState)))
        .subscribe((snapshot) => this.onSnapshot(snapshot)),
    );
  }

  private onSnapshot(snapshot: HandlerSnapshot): void {
    const item = snapshot.currentItem;
    const index = indexOfMediaItem(snapshot.queue, item);
    if (item === null || index < 0) return;
    this.emit({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedTrack: item,
      queueIndex: index,
      selectedIndex: index,
    });
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    this.cancel('playing');
    if (handler === null || this.closed) return;
    this.keep(
      'playing',
      handler.playbackState$
        .pipe(
          map((playbackState) => playbackState.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.completed = false;
          this.emit({ playing });
        }),
    );
  }

  private subscribeDurationAndPosition(): void {
    const handler = this.handler;
    this.cancel('duration');
    this.cancel('position');
    if (handler === null || this.closed) return;
    this.keep(
      'duration',
      handler.duration$.subscribe((duration) => this.emit({ duration: duration ?? 0 })),
    );
    this.keep(
      'position',
      handler.position$.subscribe((position) => {
        if (!this.completed) this.checkPlaylistEnd(position);
        this.emit({ position });
      }),
    );
  }

  private onActivePlayerChanged(status: string | null): void {
    const active = status === this.dependencies.activityId;
    // Playback this page did not start came back to its activity (play from the lock screen after a stop): join it.
    if (active && this.holderReference === null && !this.startingPlayback && this.dependencies.holder.handler !== null) {
      this.attachToHandler().catch((error: unknown) => this.dependencies.reportError(error));
      return;
    }
    this.emit({ active });
  }

  private onHandlerError(error: PlayerError): void {
    this.handler?.customAction('handleError', { error }).catch((failure: unknown) => this.dependencies.reportError(failure));
    this.emit({ activePlayerStatus: ActivePlayerStatus.error, error });
  }

  private checkPlaylistEnd(position: number): void {
    if (!isPlaylistEnd(this.state, position)) return;
    this.completed = true;
    this.cancel('snapshot');
    this.resetAfterPlaylistEnd().catch((error: unknown) => this.dependencies.reportError(error));
  }

  /** The last track ended: back to the first, paused, at normal speed. */
  private async resetAfterPlaylistEnd(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1);
    await this.attachToHandler();
    await this.seek(0);
  }

  // --- artwork ---

  private trackArtworkMembers: TrackArtwork | null = null;

  /** The track's own picture, when the page was given the services for it. */
  private get trackArtwork(): TrackArtwork | null {
    const services = this.dependencies.artwork;
    if (services === undefined) return null;
    this.trackArtworkMembers ??= new TrackArtwork(services, {
      handler: () => (this.closed ? null : this.handler),
      state: () => this.state,
      emit: (changes) => this.emit(changes),
      reportError: (error) => this.dependencies.reportError(error),
    });
    return this.trackArtworkMembers;
  }

  private async publishDefaultArtwork(): Promise<void> {
    const trackArtwork = this.trackArtwork;
    if (trackArtwork !== null) {
      // A picture that cannot be written costs the picture, not the playback start that awaits it.
      if (!this.closed) await trackArtwork.publishDefaultArtwork().catch((error: unknown) => this.dependencies.reportError(error));
      return;
    }
    const handler = this.handler;
    const uri = this.dependencies.defaultArtworkUri;
    if (handler === null || uri === null || this.closed) return;
    await handler.customAction('loadBackgroundImage', { path: uri });
  }

  /** Each new current track gets the default picture until its own artwork is read. */
  private subscribeArtwork(): void {
    const handler = this.handler;
    this.cancel('artwork');
    if (handler === null || this.closed) return;
    const trackArtwork = this.trackArtwork;
    if (trackArtwork !== null) {
      this.keep('artwork', trackArtwork.subscribeArtwork(handler));
      return;
    }
    this.keep(
      'artwork',
      handler.mediaItem$
        .pipe(distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null)))
        .subscribe((item) => {
          if (item === null || item.artUri !== null) return;
          this.publishDefaultArtwork().catch((error: unknown) => this.dependencies.reportError(error));
        }),
    );
  }

  // --- state holder ---

  protected emit(changes: AudioPlayerStateChanges): void {
    if (this.closed) return;
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) this.subject.next(next);
  }

  private keep(kind: SubscriptionKind, subscription: Subscription): void {
    this.cancel(kind);
    if (this.closed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.set(kind, subscription);
  }

  private cancel(kind: SubscriptionKind): void {
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.delete(kind);
  }

  /** Ends all seven subscriptions and the state stream; the state keeps its last value. */
  protected closeStateHolder(): void {
    if (this.closed) return;
    this.dependencies.trackPreparation?.prepare(this.dependencies.activityId, null);
    this.closed = true;
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    this.subject.complete();
  }
}

/** The controller the page creates; it adds closing. */
export class AudioPlayerControllerImpl extends AudioPlayerController {
  constructor(dependencies: AudioPlayerControllerDependencies) {
    super(dependencies);
  }

  /** Ends every subscription; later commands and handler updates change nothing. Playback goes on. */
  close(): void {
    this.closeStateHolder();
  }
}

/** What the page hands over to create its controller: the shared services and its own activity. */
export interface AudioPlayerControllerSetup extends Omit<AudioPlayerControllerDependencies, 'activityId'> {
  readonly activityId: string;
  readonly trackList: DeferredValue<TrackList>;
}

/** Builds the page's controller and starts loading the tracks. */
export function createAudioPlayerController(setup: AudioPlayerControllerSetup): AudioPlayerControllerImpl {
  const { trackList, ...dependencies } = setup;
  const controller = new AudioPlayerControllerImpl(dependencies);
  const inHand = trackList.current;
  if (inHand !== null) controller.loadTracksInHand(inHand);
  else controller.loadTracks(trackList).catch((error: unknown) => dependencies.reportError(error));
  return controller;
}
