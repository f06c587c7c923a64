// Test-only: a handler whose streams the test drives, and the audio page inside the shell's test tree.
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AudioPlayerActivityConfiguration, DeferredValue, TrackList, type AudioPlayerActivityFields } from '../core/config/model';
import { generatedAudioPlayerActivity } from '../core/config/generated/activities';
import { chapterTrackList } from '../core/config/generated/track-list';
import { renderShell, type Shell } from '../core/shell/scaffold/shell-test-fixtures';
import { AudioHandlerHolder } from './audio-handler';
import type { PlaybackStatusPort } from './playback-status-port';
import { AudioPlayerPage, type AudioPlayerServices } from './AudioPlayerPage';
import type { MediaItem } from './media-item';
import type { SessionPlaybackState } from './session-playback-state';
import { FakeAudioHandler } from './testing/fake-audio-handler';
import { createFakeRingtones } from '../platform/ringtone/ringtones.fake';
import type { Ringtones } from '../platform/ringtone/types';

/** The room's fake handler over a queue, with a step that moves it to a queue item. */
export class PageTestHandler extends FakeAudioHandler {
  constructor(queue: readonly MediaItem[]) {
    super();
    this.queueSubject.next(queue);
  }

  /** The handler is at queue item `index`, with the playback state changed as given. */
  publish(index: number, changes: Partial<SessionPlaybackState> = {}): void {
    this.mediaItemSubject.next(this.queue[index] ?? null);
    this.playbackStateSubject.next({ ...this.playbackState, queueIndex: index, ...changes });
  }

  /** The commands so far as text: "play", "seek 1000", "customAction updateTrackDuration". */
  get log(): readonly string[] {
    return this.calls.map((call) => ('value' in call ? `${call.name} ${String(call.value)}` : call.name));
  }
}

export function audioPage(changes: Partial<AudioPlayerActivityFields> = {}): AudioPlayerActivityConfiguration {
  const generated = generatedAudioPlayerActivity();
  return new AudioPlayerActivityConfiguration({ ...generated, popupMenuEntries: generated.popupMenuEntries, ...changes });
}

/** The first `count` configured tracks. */
export function firstTrackList(count: number): TrackList {
  return new TrackList(chapterTrackList.tracks.slice(0, count));
}

/** The first `count` configured tracks, as a page's configuration holds them (in hand). */
export function firstTracks(count: number): DeferredValue<TrackList> {
  return DeferredValue.of(firstTrackList(count));
}

/** The first `count` configured tracks, loaded when the page first asks for them. */
export function firstTracksLoadedLater(count: number): DeferredValue<TrackList> {
  return DeferredValue.loadedBy(() => Promise.resolve(firstTrackList(count)));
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
  readonly handlers: PageTestHandler[];
  readonly startBackgroundService: ReturnType<typeof vi.fn<AudioPlayerServices['startBackgroundService']>>;
}

export interface AudioPageSetup {
  readonly configuration?: AudioPlayerActivityConfiguration;
  /** Replaces the fake service start; by default it starts a new fake handler over the queue. */
  readonly startBackgroundService?: AudioPlayerServices['startBackgroundService'];
  /** The set-as actions' capability; a fake answering true by default. */
  readonly ringtones?: Ringtones;
}

export function renderAudioPage(setup: AudioPageSetup = {}): AudioPageShell {
  const configuration = setup.configuration ?? audioPage({ trackList: firstTracks(3) });
  const holder = new AudioHandlerHolder();
  const handlers: PageTestHandler[] = [];
  const startBackgroundService = vi.fn<AudioPlayerServices['startBackgroundService']>(
    setup.startBackgroundService ??
      (({ queue }) => {
        const handler = new PageTestHandler(queue);
        handlers.push(handler);
        return Promise.resolve(handler);
      }),
  );
  const playbackStatus = new FakePlaybackStatus();
  const reported: unknown[] = [];
  const services: AudioPlayerServices = {
    holder,
    startBackgroundService,
    defaultArtworkUri: null,
    reportError: (error) => reported.push(error),
    debugLog: () => undefined,
    ringtones: setup.ringtones ?? createFakeRingtones(),
  };
  const shell = renderShell({
    initialRoute: configuration.route,
    pages: { [configuration.route]: () => <AudioPlayerPage configuration={configuration} playbackStatusStore={playbackStatus} services={services} /> },
  });
  return Object.assign(shell, { configuration, holder, handlers, startBackgroundService, playbackStatus, pageErrors: reported });
}
