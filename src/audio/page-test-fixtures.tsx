// Test-only: a handler whose streams the test drives, and the audio page inside the shell's test tree.
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AudioPlayerActivityConfiguration, TrackList, type AudioPlayerActivityFields } from '../core/config/model';
import { generatedAudioPlayerActivity } from '../core/config/generated/activities';
import { renderShell, type Shell } from '../core/shell/scaffold/shell-test-fixtures';
import { AudioHandlerHolder, type AudioHandler } from './audio-handler';
import type { PlaybackStatusPort } from './audio-player-controller';
import type { PlayerError } from './audio-player-state';
import { AudioPlayerPage, type AudioPlayerServices } from './AudioPlayerPage';
import type { MediaItem } from './media-item';
import { IDLE_PLAYBACK_STATE, type SessionPlaybackState } from './session-playback-state';

/** A handler without a player: the test publishes its queue, item, playback state and times. */
export class FakeAudioHandler implements AudioHandler {
  readonly playbackStateSubject = new BehaviorSubject<SessionPlaybackState>(IDLE_PLAYBACK_STATE);
  readonly queueSubject: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  readonly errorSubject = new ReplaySubject<PlayerError>(1);
  readonly durationSubject = new BehaviorSubject<number | null>(null);
  readonly positionSubject = new Subject<number>();
  readonly calls: string[] = [];

  readonly playbackState$ = this.playbackStateSubject.asObservable();
  readonly queue$;
  readonly mediaItem$ = this.mediaItemSubject.asObservable();
  readonly error$ = this.errorSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();

  constructor(queue: readonly MediaItem[]) {
    this.queueSubject = new BehaviorSubject(queue);
    this.queue$ = this.queueSubject.asObservable();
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
    return this.durationSubject.getValue() ?? 0;
  }

  /** The handler is at queue item `index`, in `processingState`, playing or not. */
  publish(index: number, changes: Partial<SessionPlaybackState> = {}): void {
    this.mediaItemSubject.next(this.queue[index] ?? null);
    this.playbackStateSubject.next({ ...this.playbackState, queueIndex: index, ...changes });
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  play = vi.fn(() => this.record('play'));
  pause = vi.fn(() => this.record('pause'));
  seek = vi.fn((position: number) => this.record(`seek ${position}`));
  rewind = vi.fn(() => this.record('rewind'));
  fastForward = vi.fn(() => this.record('fastForward'));
  seekRelative = vi.fn((offset: number) => this.record(`seekRelative ${offset}`));
  skipToPrevious = vi.fn(() => this.record('skipToPrevious'));
  skipToNext = vi.fn(() => this.record('skipToNext'));
  skipToQueueItem = vi.fn((index: number) => this.record(`skipToQueueItem ${index}`));
  setSpeed = vi.fn((speed: number) => this.record(`setSpeed ${speed}`));
  setRepeatMode = vi.fn((mode: string) => this.record(`setRepeatMode ${mode}`));
  setShuffleMode = vi.fn((mode: string) => this.record(`setShuffleMode ${mode}`));
  stop = vi.fn(() => this.record('stop'));
  customAction = vi.fn((name: string) => this.record(`customAction ${name}`));
}

export function audioPage(changes: Partial<AudioPlayerActivityFields> = {}): AudioPlayerActivityConfiguration {
  const generated = generatedAudioPlayerActivity();
  return new AudioPlayerActivityConfiguration({ ...generated, popupMenuEntries: generated.popupMenuEntries, ...changes });
}

/** The first `count` configured tracks. */
export function firstTracks(count: number): TrackList {
  return new TrackList(generatedAudioPlayerActivity().trackList.tracks.slice(0, count));
}

/** The root store of the playback owner, as the page sees it. */
export class FakePlaybackStatus implements PlaybackStatusPort {
  private readonly subject = new BehaviorSubject<{ readonly status: string | null }>({ status: null });
  readonly state$ = this.subject.asObservable();

  get state(): { readonly status: string | null } {
    return this.subject.getValue();
  }

  setStatus(status: string): void {
    if (status !== this.state.status) this.subject.next({ status });
  }
}

export interface AudioPageShell extends Shell {
  readonly playbackStatus: FakePlaybackStatus;
  /** What the page reported. */
  readonly pageErrors: unknown[];
  readonly configuration: AudioPlayerActivityConfiguration;
  readonly holder: AudioHandlerHolder;
  /** The handlers started so far, oldest first. */
  readonly handlers: FakeAudioHandler[];
  readonly startBackgroundService: ReturnType<typeof vi.fn<AudioPlayerServices['startBackgroundService']>>;
}

export interface AudioPageSetup {
  readonly configuration?: AudioPlayerActivityConfiguration;
  /** Replaces the fake service start; by default it starts a new fake handler over the queue. */
  readonly startBackgroundService?: AudioPlayerServices['startBackgroundService'];
}

export function renderAudioPage(setup: AudioPageSetup = {}): AudioPageShell {
  const configuration = setup.configuration ?? audioPage({ trackList: firstTracks(3) });
  const holder = new AudioHandlerHolder();
  const handlers: FakeAudioHandler[] = [];
  const startBackgroundService = vi.fn<AudioPlayerServices['startBackgroundService']>(
    setup.startBackgroundService ??
      (({ queue }) => {
        const handler = new FakeAudioHandler(queue);
        handlers.push(handler);
        return Promise.resolve(handler);
      }),
  );
  const playbackStatus = new FakePlaybackStatus();
  const reported: unknown[] = [];
  const services: AudioPlayerServices = {
    playbackStatus,
    holder,
    startBackgroundService,
    defaultArtworkUri: null,
    reportError: (error) => reported.push(error),
    debugLog: () => undefined,
  };
  const shell = renderShell({
    initialRoute: configuration.route,
    pages: { [configuration.route]: () => <AudioPlayerPage configuration={configuration} services={services} /> },
  });
  return Object.assign(shell, { configuration, holder, handlers, startBackgroundService, playbackStatus, pageErrors: reported });
}
