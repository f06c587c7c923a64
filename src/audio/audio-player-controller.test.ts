/*
 * Tests the page controller from loading tracks to the end of the playlist, mostly over a fake
 * handler and in some cases over the real background starter with fake media elements. Pages are
 * linked by two shared objects: the status store, which names the activity that owns playback, and
 * the holder, which keeps the running handler. Tests that open a second page pass both on from the
 * first. The last suite follows the media element prepared for the selected track from loading to
 * Play or release.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioTrack, AudioType, TrackInfo, TrackList } from '../core/config/model/audio-track';
import { DeferredValue } from '../core/config/model/deferred-value';
import { AudioHandlerHolder } from './audio-handler';
import {
  AudioPlayerControllerImpl,
  createAudioPlayerController,
  isPlaylistEnd,
  type AudioPlayerControllerDependencies,
  type PlaybackStatusPort,
} from './audio-player-controller';
import { ActivePlayerStatus, AudioPlayerState, TracksStatus } from './audio-player-state';
import { createBackgroundServiceStarter } from './background-service';
import { createMediaItem, type MediaItem } from './media-item';
import { TrackPreparer } from './prepared-track';
import type { LoopMode } from './session-playback-state';
import { FakeAudioHandler } from './testing/fake-audio-handler';
import { FakeMediaElement, settle } from './testing/fake-media-element';
import { createFakeMediaSession } from '../platform/media-session/media-session.fake';

const items = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, i) => createMediaItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, subtitle: '' }));

/**
 * Holds the id of the activity that owns playback, "stopped", or null before anything played. A
 * new subscriber gets the latest value at once.
 */
function statusStore(initial: string | null = null): PlaybackStatusPort {
  const subject = new BehaviorSubject({ status: initial });
  return {
    // A getter, so that a reader sees the current value and not the one from when the store was
    // made.
    get state() {
      return subject.getValue();
    },
    state$: subject.asObservable(),
    setStatus: (status) => {
      // Writing the same status again emits nothing, so subscribers react to changes of owner
      // only.
      if (subject.getValue().status !== status) subject.next({ status });
    },
  };
}

/**
 * Builds a page with its own store and holder unless a test overrides them. The overrides are
 * spread last and therefore win, which is how two pages come to share playback.
 */
function setUp(overrides: Partial<AudioPlayerControllerDependencies> = {}) {
  const handlers: FakeAudioHandler[] = [];
  const reported: unknown[] = [];
  const logged: string[] = [];
  const dependencies: AudioPlayerControllerDependencies = {
    playbackStatus: statusStore(),
    activityId: 'audio-1',
    holder: new AudioHandlerHolder(),
    // Each start adds a new fake to the list, so its length is the number of starts and
    // handlers[1] is the second one.
    startBackgroundService: ({ queue, index }) => {
      const handler = new FakeAudioHandler();
      handler.setQueue(queue, index);
      handlers.push(handler);
      return Promise.resolve(handler);
    },
    defaultArtworkUri: null,
    reportError: (error) => reported.push(error),
    debugLog: (message) => logged.push(message),
    ...overrides,
  };
  // The constructor is used directly, so no tracks are loaded yet and a test can watch the loading
  // itself.
  const controller = new AudioPlayerControllerImpl(dependencies);
  return { controller, dependencies, handlers, reported, logged };
}

/**
 * The path is given without the asset prefix, which loading adds for the assets type.
 */
const track = (path: string, type = AudioType.assets) => new AudioTrack(type, path, new TrackInfo('A title', 'A subtitle'));

describe('end-of-playlist rule', () => {
  // Durations and positions are in milliseconds; the default of 180_000 is three minutes.
  const state = (loopMode: LoopMode, queueLength: number, queueIndex: number, duration = 180_000) =>
    AudioPlayerState.initial.copyWith({ loopMode, queue: items(queueLength), queueIndex, duration });

  // The end counts from 200 ms before the duration: 180_000 - 200 = 179_800 ends the playlist and
  // 179_799 does not. That sum alone would also accept two rows that must stay false: an unknown
  // duration of 0, and position 0 of a 100 ms item, where 100 - 200 is negative.
  it.each([
    ['2:59.800 of 3:00 on the last item', state('off', 3, 2), 179_800, true],
    ['2:59.799 of 3:00', state('off', 3, 2), 179_799, false],
    ['the end of an item that is not the last', state('off', 3, 1), 180_000, false],
    ['loop one', state('one', 3, 2), 180_000, false],
    ['loop all', state('all', 3, 2), 180_000, false],
    ['a single-item queue at its end', state('off', 1, 0), 179_900, true],
    ['a duration not yet known', state('off', 1, 0, 0), 100, false],
    ['position zero of a 0.1 s item', state('off', 1, 0, 100), 0, false],
  ])('%s', (_name, current, position, ends) => {
    expect(isPlaylistEnd(current, position)).toBe(ends);
  });
});

describe('AudioPlayerController', () => {
  it('loads tracks: trimmed asset paths, the first selected', async () => {
    const { controller } = setUp();
    await controller.loadTracks(DeferredValue.of(new TrackList([track('  downloaded_assets/a.mp3 \n'), track(' https://x/b.mp3 ', AudioType.remote)])));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(controller.state.loadedTracks.map((item) => item.id)).toEqual(['asset:///downloaded_assets/a.mp3', 'https://x/b.mp3']);
    expect(controller.state.selectedTrack?.id).toBe('asset:///downloaded_assets/a.mp3');
  });

  // The same three outcomes as an asynchronous load, but with the list already at hand, so nothing
  // is awaited.
  it.each([
    ['a list', [track('a.mp3')], TracksStatus.tracksLoaded],
    ['an empty list', [], TracksStatus.tracksEmpty],
    ['a track of an unknown kind', [track('a.mp3', { index: 7, name: 'odd' } as unknown as AudioType)], TracksStatus.tracksError],
  ])('tracks in hand: %s passes through loading to its outcome before the call returns', (_case, tracks, outcome) => {
    const { controller } = setUp();
    const seen: TracksStatus[] = [];
    // Subscribed before the call, so the first entry is the replayed initial state and the other
    // two come from the call itself.
    controller.state$.subscribe((state) => seen.push(state.tracksStatus));
    controller.loadTracksInHand(new TrackList(tracks));
    // Compared with no await in between: an outcome that arrived a microtask later would be
    // missing here.
    expect(seen).toEqual([TracksStatus.initial, TracksStatus.tracksLoading, outcome]);
  });

  it('a page made over tracks in hand has them at once; over tracks still to load it shows loading first', async () => {
    const { dependencies } = setUp();
    const inHand = createAudioPlayerController({ ...dependencies, trackList: DeferredValue.of(new TrackList([track('a.mp3')])) });
    // Read right after creation, so a page over tracks in hand can show them in its first render
    // without a loading state.
    expect(inHand.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    const later = createAudioPlayerController({
      ...dependencies,
      trackList: DeferredValue.loadedBy(() => Promise.resolve(new TrackList([track('a.mp3')]))),
    });
    // The loader's promise cannot have delivered yet, since nothing was awaited since the page was
    // made.
    expect(later.state.tracksStatus).toBe(TracksStatus.tracksLoading);
    await settle();
    expect(later.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });

  it('an empty list is tracksEmpty with its texts and no log line', async () => {
    const { controller, logged } = setUp();
    await controller.loadTracks(DeferredValue.of(new TrackList([])));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
    // An empty list is an expected outcome with its own texts and not a failure, so the debug log
    // stays silent.
    expect(logged).toEqual([]);
  });

  it('a track of an unknown kind fails the whole load, with a log line', async () => {
    const { controller, logged } = setUp();
    // The double cast builds a kind that the type system rules out, to reach the branch for
    // unknown kinds.
    const odd = { index: 7, name: 'odd' } as unknown as AudioType;
    // The first track is valid, which shows that one bad entry fails the list as a whole instead
    // of being skipped.
    await controller.loadTracks(DeferredValue.of(new TrackList([track('a.mp3'), track('b.mp3', odd)])));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(controller.state.error.title).toBe('Error');
    expect(logged).toEqual(['Audio Player Cubit error: FormatError: Wrong audio type']);
  });

  it('two quick presses of Play start one handler', async () => {
    const { controller, handlers, dependencies } = setUp();
    const list = items(3);
    const first = controller.onPlayPressed('audio-1', list);
    // Pressed before the first call is awaited, while its start is still under way. A second start
    // here would leave two handlers competing for the same playback.
    const second = controller.onPlayPressed('audio-1', list);
    await Promise.all([first, second]);
    expect(handlers).toHaveLength(1);
    expect(dependencies.playbackStatus.state.status).toBe('audio-1');
    expect(controller.state.active).toBe(true);
    expect(controller.state.playing).toBe(true);
  });

  it('starts at the selected track when inactive, and at the queue index when its handler went idle', async () => {
    const { controller, handlers } = setUp();
    const list = items(5);
    // The prefix is cut from the ids because loading adds it again; the loaded ids then equal
    // those of the list.
    await controller.loadTracks(DeferredValue.of(new TrackList(list.map((item) => track(item.id.slice('asset:///'.length))))));
    controller.selectTrack(3);
    await controller.onPlayPressed('audio-1', controller.state.loadedTracks);
    expect(controller.state.queueIndex).toBe(3);
    // Moves the handler to index 1 while the selected track stays 3, so the next start shows which
    // of the two the controller follows.
    handlers[0]?.setQueue(handlers[0].queue, 1);
    handlers[0]?.setPlaying(false, 'idle');
    await controller.onPlayPressed('audio-1', controller.state.loadedTracks);
    expect(handlers).toHaveLength(2);
    // A lower bound, because the old handler may be stopped by more than one step:
    // AudioHandlerHolder.replace stops it, and the controller may do so itself.
    expect(handlers[0]?.count('stop')).toBeGreaterThanOrEqual(1);
    expect(handlers[0]?.calls.some((call) => call.name === 'customAction' && call.value === 'dispose')).toBe(true);
    // The queue index 1 wins over the selection of 3 when the page was active and its handler had
    // gone idle.
    expect(handlers[1]?.mediaItem?.id).toBe('asset:///t1.mp3');
  });

  it('commands without a handler, or after close, do nothing and throw nothing', async () => {
    const { controller, handlers } = setUp();
    // No handler exists up to the first Play press, so these commands have nothing to act on and
    // must return quietly.
    controller.pause();
    controller.setSpeed(2);
    controller.skipToNext();
    controller.toggleRepeat();
    await controller.seek(1000);
    await controller.skipToIndex(1);
    await controller.play();
    await controller.onPlayPressed('audio-1', items(2));
    controller.close();
    // Counted after close, so calls made by closing itself are left out and only the commands
    // below can change the number.
    const before = handlers[0]?.calls.length;
    controller.pause();
    controller.skipToNext();
    await controller.play();
    await controller.onPlayPressed('audio-1', items(2));
    expect(handlers[0]?.calls.length).toBe(before);
    // The one handler comes from the press before close; the press after it started none.
    expect(handlers).toHaveLength(1);
  });

  it('at the end of the last track: once back to the first, paused, speed 1.0, position zero', async () => {
    const { controller, handlers } = setUp();
    await controller.onPlayPressed('audio-1', items(2));
    const handler = handlers[0];
    // The rule applies to the last item only, so the handler is moved to index 1 of 2 first.
    handler.setQueue(handler.queue, 1);
    handler.durationSubject.next(180_000);
    controller.setSpeed(2);
    // Forgets the calls made by starting and by the speed change, so the list below holds only
    // what the end of the playlist causes.
    handler.calls.length = 0;
    // Both positions lie within the last 200 ms. The player can report several times in that
    // window, and the return to the first track must still happen once.
    handler.positionSubject.next(179_800);
    handler.positionSubject.next(179_950);
    await settle();
    // The order is checked too: pause comes first, so the first track does not start to sound when
    // the queue jumps back to it.
    expect(handler.calls.map((call) => ('value' in call ? `${call.name} ${String(call.value)}` : call.name))).toEqual([
      'pause',
      'skipToQueueItem 0',
      'setSpeed 1',
      'seek 0',
    ]);
    expect(controller.state.speed).toBe(1);
    expect(controller.state.playing).toBe(false);
  });

  it('pushes the known duration once per track and duration', async () => {
    const { controller, handlers } = setUp();
    await controller.onPlayPressed('audio-1', items(2));
    const handler = handlers[0];
    // Two different pairs of track and duration occur: the first track with 61_000, then the
    // second with the same 61_000. The repeated call for the first track adds nothing.
    handler.durationSubject.next(61_000);
    controller.pushTrackDuration();
    controller.pushTrackDuration();
    // The duration is unchanged here, so only the new track can be the reason for the second push.
    handler.setQueue(handler.queue, 1);
    controller.pushTrackDuration();
    const pushes = handler.calls.filter((call) => call.name === 'customAction' && call.value === 'updateTrackDuration');
    expect(pushes).toHaveLength(2);
  });

  it('a page opened while its activity plays joins the running handler', async () => {
    const first = setUp();
    await first.controller.onPlayPressed('audio-1', items(3));
    // Closing the page leaves the handler in the holder and the owner in the status store; both
    // are needed for another page to join.
    first.controller.close();
    const handler = first.handlers[0];
    // The queue moves on while no page is open, so the second page has to take its item and index
    // from the handler and not from the first page's state.
    handler.setQueue(handler.queue, 2);
    // Same activity id, store and holder, with no Play press: the new page becomes active from the
    // shared state alone.
    const second = setUp({ playbackStatus: first.dependencies.playbackStatus, holder: first.dependencies.holder });
    await settle();
    expect(second.controller.state.active).toBe(true);
    expect(second.controller.state.currentItem?.title).toBe('T2');
    expect(second.controller.state.queueIndex).toBe(2);
    second.controller.skipToNext();
    // The command arrives at the handler of the first page, which proves that the second one
    // joined it and started none of its own.
    expect(handler.count('skipToNext')).toBe(1);
  });

  it('a page opened after a stop joins the playback a lock-screen play brings back', async () => {
    const first = setUp();
    await first.controller.onPlayPressed('audio-1', items(3));
    first.controller.close();
    // Only the owner changes to "stopped"; the handler stays in the holder, ready to be joined
    // again.
    first.dependencies.playbackStatus.setStatus('stopped');
    const second = setUp({ playbackStatus: first.dependencies.playbackStatus, holder: first.dependencies.holder });
    expect(second.controller.state.active).toBe(false);
    // Acts as a play from outside the page: the owner is this activity again, and the open page
    // has to notice the change by itself.
    first.dependencies.playbackStatus.setStatus('audio-1');
    await settle();
    expect(second.controller.state.active).toBe(true);
    expect(second.controller.state.currentItem?.title).toBe('T0');
  });

  it('playback started by another audio activity turns this page inactive', async () => {
    const first = setUp();
    await first.controller.onPlayPressed('audio-1', items(3));
    // Another activity id over the same store and holder. Its Play takes over as owner, which the
    // first page recognises as no longer its own.
    const second = setUp({
      activityId: 'audio-2',
      playbackStatus: first.dependencies.playbackStatus,
      holder: first.dependencies.holder,
    });
    await second.controller.onPlayPressed('audio-2', items(2));
    expect(first.controller.state.active).toBe(false);
    // The handler that gives way is disposed of, so it does not go on running beside the new one.
    expect(first.handlers[0]?.calls.some((call) => call.name === 'customAction' && call.value === 'dispose')).toBe(true);
  });

  it('when every source fails: the "Player Error" error, and the page no longer waits on the player', async () => {
    const element = new FakeMediaElement();
    for (let i = 0; i < 7; i++) element.failing.add(`t${i}.mp3`);
    // One store for the page and for the starter, so the page sees the owner that the handler
    // writes.
    const playbackStatus = statusStore();
    const { controller } = setUp({
      playbackStatus,
      startBackgroundService: createBackgroundServiceStarter({
        mediaSession: createFakeMediaSession(),
        playbackStatus,
        applicationId: 'app.id',
        reportError: () => undefined,
        createElement: () => element,
      }),
    });
    await controller.onPlayPressed('audio-1', items(7));
    await settle(60);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error.title).toBe('Player Error');
    // After the failure the page is inactive, so a further Play press begins a new start.
    expect(controller.state.active).toBe(false);
    expect(controller.state.playing).toBe(false);
    // Play again: the failure shows again (the page shows its snackbar when the status becomes error).
    const statuses: ActivePlayerStatus[] = [];
    // The first value collected is the replayed error from before, so the test looks for initial
    // as well: the status must leave error and come back to it, or listeners waiting for that
    // change would see nothing.
    controller.state$.subscribe((state) => statuses.push(state.activePlayerStatus));
    await controller.onPlayPressed('audio-1', items(7));
    await settle(60);
    expect(statuses).toContain(ActivePlayerStatus.initial);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
  });
});

describe('the prepared track', () => {
  /** A page whose starter takes its elements from a `TrackPreparer`, over fake elements it records. */
  async function preparedPage(count = 3) {
    // Records elements in the order they are made, whether the preparer or the starter asked for
    // them, so the length also shows if an element was made without need.
    const made: FakeMediaElement[] = [];
    const makeElement = (): FakeMediaElement => {
      const element = new FakeMediaElement();
      made.push(element);
      return element;
    };
    // Gets the same factory as the starter below, which puts both kinds of element in one list.
    const preparer = new TrackPreparer(makeElement);
    const playbackStatus = statusStore();
    const page = setUp({
      playbackStatus,
      trackPreparation: preparer,
      startBackgroundService: createBackgroundServiceStarter({
        mediaSession: createFakeMediaSession(),
        playbackStatus,
        applicationId: 'app.id',
        // These tests expect no failure, so a reported error is thrown instead of being collected
        // unseen.
        reportError: (error) => {
          throw error;
        },
        createElement: makeElement,
        // The starter asks by address: the preparer hands over its element when the address
        // matches, and otherwise the starter makes one.
        takePrepared: (url) => preparer.take(url),
      }),
    });
    const list = items(count);
    // Loading selects the first track, which already prepares an element for t0.mp3. That is
    // made[0] in the tests below.
    await page.controller.loadTracks(DeferredValue.of(new TrackList(list.map((item) => track(item.id.slice('asset:///'.length))))));
    await settle();
    return { ...page, made, preparer };
  }

  it('keeps one element loading the selected track, and never plays it before Play', async () => {
    const { controller, made } = await preparedPage();
    controller.selectTrack(2);
    await settle();
    // Selecting track 2 empties the source of the first element and loads t2.mp3 in a second one,
    // so only one element at a time holds a source.
    expect(made.map((element) => element.src)).toEqual(['', 't2.mp3']);
    expect(made.map((element) => element.preload)).toEqual(['auto', 'auto']);
    expect(made.every((element) => element.playCalls === 0 && element.paused)).toBe(true);
    controller.close();
    // Closing releases the prepared element too, as no handler ever took it over.
    expect(made[1]?.src).toBe('');
  });

  it.each([
    ['once it has loaded', true],
    ['while it still loads', false],
  ])('Play of the prepared track %s plays that element without loading the source again', async (_name, loaded) => {
    const { controller, made } = await preparedPage();
    controller.selectTrack(1);
    // Without this wait, Play arrives while the source is still loading, and the handler has to
    // take over a load in progress.
    if (loaded) await settle();
    await controller.onPlayPressed('audio-1', controller.state.loadedTracks);
    await settle(40);
    // One element for the first track selected by loading and one for t1.mp3; a third would mean
    // that the starter ignored the prepared one.
    expect(made).toHaveLength(2);
    const prepared = made[1];
    // A single entry shows that the source was set once, by the preparer, and not again when the
    // handler took the element.
    expect(prepared?.loaded).toEqual(['t1.mp3']);
    expect(prepared?.paused).toBe(false);
    expect(controller.state.playing).toBe(true);
    // The element may have learned its duration before the handler received it, so the page must
    // get the value in that case as well.
    expect(controller.state.duration).toBe(60_000);
    expect(controller.state.currentItem?.id).toBe('asset:///t1.mp3');
  });

  it('a start at another track drops the prepared element and plays a fresh one', async () => {
    const { controller, dependencies, made, preparer } = await preparedPage();
    controller.selectTrack(1);
    await settle();
    // Calls the starter directly with index 0 while track 1 is prepared, since a Play press on
    // this page would start at the selected track.
    const handler = await dependencies.startBackgroundService({ ownerId: 'audio-1', index: 0, queue: controller.state.loadedTracks });
    await handler.play();
    await settle(40);
    // The first element belonged to the selection made by loading, so it is skipped. The second
    // was prepared for t1.mp3 and the third was made for this start.
    const [, prepared, fresh] = made;
    expect(made).toHaveLength(3);
    expect(prepared?.src).toBe('');
    expect(prepared?.playCalls).toBe(0);
    expect(fresh?.src).toBe('t0.mp3');
    expect(fresh?.paused).toBe(false);
    // The preparer gave the element up when another address was asked for, so asking for t1.mp3
    // afterwards finds nothing.
    expect(preparer.take('t1.mp3')).toBeNull();
  });
});
