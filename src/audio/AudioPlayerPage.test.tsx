/*
 * Checks the audio page from the outside: each test renders it with a fake background service,
 * acts on it by role and label, and reads back the screen and the calls the handler logged. A test
 * first waits for the tracks to load, and most then press Play, which creates the handler that the
 * shell collects in `handlers`. From there the test plays the handler's part, pushing states,
 * positions, durations and errors through its subjects inside `act`, so that React has applied
 * them before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioTrack, AudioType, DeferredValue, TrackInfo, TrackList } from '../core/config/model';
import { PlayerError } from './audio-player-state';
import { audioPage, firstTrackList, firstTracks, firstTracksLoadedLater, renderAudioPage, type AudioPageShell } from './page-test-fixtures';

const page = (): HTMLElement => screen.getByRole('region', { name: 'Audio player page' });
const button = (name: string): HTMLElement => within(page()).getByRole('button', { name });
const enabled = (name: string): boolean => !(button(name) as HTMLButtonElement).disabled;
/**
 * Reads the ring's state from its data attribute, so no test depends on the animation itself.
 */
const ringSpins = (): boolean => screen.getByTestId('play-ring').dataset.spinning === 'true';
const title = (): string => screen.getByTestId('track-title').querySelector('h2')?.textContent ?? '';

/**
 * Renders the page and waits for the Play button, which shows that loading has ended; no handler
 * exists yet at this point. A setup whose tracks fail to load would time out here, so the
 * error-view tests render the page directly.
 */
async function loaded(setup: Parameters<typeof renderAudioPage>[0] = {}): Promise<AudioPageShell> {
  const shell = renderAudioPage(setup);
  await screen.findByRole('button', { name: 'Play' });
  return shell;
}

/** Presses Play and lets the started handler report the track at `index`, ready and playing. */
async function playing(shell: AudioPageShell, index = 0): Promise<void> {
  // Needs a page that has loaded and not yet started. The handler starts asynchronously, so it is
  // awaited before anything is published through it, and the Pause button shows that the playing
  // state has reached the page.
  fireEvent.click(button('Play'));
  await waitFor(() => expect(shell.handlers).toHaveLength(1));
  act(() => shell.handlers[0].publish(index, { processingState: 'ready', playing: true }));
  await screen.findByRole('button', { name: 'Pause' });
}

describe('AudioPlayerPage loading', () => {
  it('shows a spinner while the tracks load, then the first track, with only Play and the list to use', async () => {
    renderAudioPage({ configuration: audioPage({ trackList: firstTracksLoadedLater(3) }) });
    expect(within(page()).queryByRole('progressbar', { name: 'Loading tracks' })).not.toBeNull();

    await screen.findByRole('button', { name: 'Play' });
    expect(title()).toBe('001. Al Fatihah (الفاتحة)');
    expect(ringSpins()).toBe(false);
    // The results follow the order of the names: Repeat, Previous and Next are off, Track list and
    // Play are on. Three tracks are loaded, so Next is off because nothing plays yet, not for want
    // of a next track.
    expect(['Repeat', 'Previous track', 'Next track', 'Track list', 'Play'].map(enabled)).toEqual([false, false, false, true, true]);
    expect(screen.queryByTestId('artwork-area')).toBeNull();
    expect([screen.getByTestId('elapsed-time').textContent, screen.getByTestId('remaining-time').textContent]).toEqual([
      '00:00',
      '00:00',
    ]);
  });

  // The double cast gets a kind past the type checker that the model does not define. It is placed
  // after one valid track, so the case shows that a single bad entry turns the whole page into the
  // error view.
  const unknownKind = new AudioTrack({ name: 'other', index: 2 } as unknown as AudioType, 'x.mp3', new TrackInfo('x', ''));
  it.each([
    {
      case: 'an empty track list',
      trackList: DeferredValue.of(new TrackList([])),
      texts: ['No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    },
    {
      case: 'a track of an unknown kind',
      trackList: DeferredValue.of(new TrackList([...firstTrackList(1).tracks, unknownKind])),
      texts: ['Error', 'There was an error while trying to open audio tracks.'],
    },
  ])('$case shows the error view; "Try again" loads once more', async ({ trackList, texts }) => {
    renderAudioPage({ configuration: audioPage({ trackList }) });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe(texts[0]);
    expect(alert.textContent).toContain(texts[1]);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Checked at once after the click: the spinner proves that a second load began, so the alert
    // found next is a new one and not the first still standing.
    expect(screen.queryByRole('progressbar', { name: 'Loading tracks' })).not.toBeNull();
    expect((await screen.findByRole('alert')).textContent).toContain(texts[1]);
  });
});

describe('AudioPlayerPage player errors', () => {
  const sourceError = new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');
  const snackbarText = (): string | null => screen.queryByRole('alert')?.textContent ?? null;

  it('shows the handler error message for 4 seconds, and the ring stops turning', async () => {
    const shell = await loaded();
    fireEvent.click(button('Play'));
    await waitFor(() => expect(shell.handlers).toHaveLength(1));
    const handler = shell.handlers[0];
    // The ring is made to spin first; otherwise its being still after the error would prove
    // nothing.
    act(() => handler.publish(0, { processingState: 'loading' }));
    await waitFor(() => expect(ringSpins()).toBe(true));

    act(() => handler.errorSubject.next(sourceError));
    await waitFor(() => expect(snackbarText()).toBe(sourceError.message));
    expect(ringSpins()).toBe(false);
    expect(enabled('Track list')).toBe(true);
    expect(handler.log).toContain('customAction handleError');

    // A later state that changes neither status adds no second snackbar.
    act(() => handler.positionSubject.next(1000));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('hides the snackbar after 4 seconds', async () => {
    const shell = await loaded();
    fireEvent.click(button('Play'));
    await waitFor(() => expect(shell.handlers).toHaveLength(1));
    act(() => shell.handlers[0].errorSubject.next(sourceError));
    await screen.findByRole('alert');
    // MUI's own timer runs from the snackbar's mount; only its expiry is checked here, on real time.
    await waitFor(() => expect(snackbarText()).toBeNull(), { timeout: 6000 });
  }, 8000);

  it('a handler that cannot start shows its message and leaves the page inactive', async () => {
    // The rejection's own text, "no session", is not what the user sees; the page shows its
    // general message instead. Loading still succeeds, because the service is started only by
    // pressing Play.
    await loaded({ startBackgroundService: () => Promise.reject(new Error('no session')) });
    fireEvent.click(button('Play'));
    await waitFor(() => expect(snackbarText()).toBe('An error has occurred while initializing audio handler.'));
    expect(ringSpins()).toBe(false);
  });
});

describe('AudioPlayerPage controls', () => {
  // Previous needs an index above 0 and Next an index below the last. The rows cover a lone track,
  // where both are off, and the first, middle and last of three.
  it.each([
    { tracks: 1, index: 0, previous: false, next: false },
    { tracks: 3, index: 0, previous: false, next: true },
    { tracks: 3, index: 1, previous: true, next: true },
    { tracks: 3, index: 2, previous: true, next: false },
  ])('with $tracks tracks at index $index: previous $previous, next $next', async ({ tracks, index, previous, next }) => {
    const shell = await loaded({ configuration: audioPage({ trackList: firstTracks(tracks) }) });
    await playing(shell, index);
    expect([enabled('Previous track'), enabled('Next track')]).toEqual([previous, next]);
  });

  it('the last track stays last when the handler publishes a copy of it with its duration', async () => {
    const shell = await loaded();
    await playing(shell, 2);
    const handler = shell.handlers[0];
    const last = handler.queue[2];
    // The queue entry and the current item become two separate new objects, as when a duration is
    // learned. A page that found its place by object identity would lose the track here and could
    // offer Next again.
    act(() => {
      handler.queueSubject.next([...handler.queue.slice(0, 2), { ...last, duration: 5000 }]);
      handler.mediaItemSubject.next({ ...last, duration: 5000 });
    });
    expect([enabled('Previous track'), enabled('Next track')]).toEqual([true, false]);
  });

  it('previous and next go to the handler; the known duration is pushed once per track and duration', async () => {
    const shell = await loaded();
    await playing(shell, 1);
    const handler = shell.handlers[0];
    // One duration followed by two positions gives the page several chances to report the same
    // 5000 ms, yet the log below must hold a single updateTrackDuration. The 'play' call from
    // starting is filtered out.
    act(() => handler.durationSubject.next(5000));
    act(() => handler.positionSubject.next(200));
    act(() => handler.positionSubject.next(400));
    fireEvent.click(button('Next track'));
    fireEvent.click(button('Previous track'));
    await waitFor(() => expect(handler.log).toContain('skipToPrevious'));
    expect(handler.log.filter((call) => call !== 'play')).toEqual([
      'customAction updateTrackDuration',
      'skipToNext',
      'skipToPrevious',
    ]);
  });

  it('two quick presses of Play start one handler', async () => {
    const shell = await loaded();
    fireEvent.click(button('Play'));
    fireEvent.click(button('Play'));
    await waitFor(() => expect(shell.handlers).toHaveLength(1));
    // The wait above passes as soon as one handler exists, so this short pause gives a wrongly
    // started second one time to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shell.startBackgroundService).toHaveBeenCalledTimes(1);
  });

  it('before playback a picked track is shown and is where Play starts', async () => {
    const shell = await loaded();
    fireEvent.click(button('Track list'));
    const list = within(screen.getByTestId('track-list-panel')).getByRole('list', { name: 'Tracks' });
    fireEvent.click(within(list).getByText(/^003\./));
    expect(title()).toBe('003. Al Imran (آل عمران)');
    fireEvent.click(button('Play'));
    await waitFor(() => expect(shell.startBackgroundService).toHaveBeenCalledTimes(1));
    // The list numbers tracks from 1 and the service counts from 0, so "003." must start at index
    // 2.
    expect(shell.startBackgroundService.mock.calls[0]?.[0].index).toBe(2);
  });

  it('while playing, a picked track is skipped to and played, also when paused', async () => {
    const shell = await loaded();
    await playing(shell, 0);
    const handler = shell.handlers[0];
    fireEvent.click(button('Pause'));
    fireEvent.click(button('Track list'));
    const rows = within(screen.getByTestId('track-list-panel')).getAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['true', null, null]);
    fireEvent.click(rows[1]);
    // The track is paused at this point, so skipping alone would leave it silent; the order
    // matters too, skip first and then play. Only the last two calls are compared, which leaves
    // out those made by starting and pausing.
    await waitFor(() => expect(handler.log.slice(-2)).toEqual(['skipToQueueItem 1', 'play']));
  });

  it('repeat toggles between off and one', async () => {
    const shell = await loaded();
    await playing(shell);
    const repeat = button('Repeat');
    fireEvent.click(repeat);
    expect(repeat.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(repeat);
    expect(repeat.getAttribute('aria-pressed')).toBe('false');
    expect(shell.handlers[0].log.filter((call) => call.startsWith('setRepeatMode'))).toEqual([
      'setRepeatMode one',
      'setRepeatMode none',
    ]);
  });

  it('the speed menu is disabled before playback; while playing 2x reaches the handler and reads 2.0x', async () => {
    const shell = await loaded();
    // Looked up afresh on each call and matched by the start of its label only, so it finds the
    // button whatever speed is set.
    const speed = (): HTMLElement => within(page()).getByRole('button', { name: /^Playback speed / });
    expect(speed().textContent).toBe('1.0x');
    fireEvent.click(speed());
    const items = (): HTMLElement[] => within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items().map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The menu does open before playback; it is its entries that are disabled. Escape then closes
    // it, so that the Play button can be reached by role again.
    expect(items().every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });

    await playing(shell);
    fireEvent.click(speed());
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '2x' }));
    // The same speed takes three forms: the menu entry reads "2x", the button "2.0x", and the
    // handler receives the number 2.
    await waitFor(() => expect(speed().textContent).toBe('2.0x'));
    expect(shell.handlers[0].log).toContain('setSpeed 2');
  });

  it('the seek bar shows elapsed and remaining time and seeks on release', async () => {
    const shell = await loaded();
    await playing(shell);
    const handler = shell.handlers[0];
    // Times are in milliseconds: 205,000 is 3 min 25 s, and the 3,395,000 left of the hour is 56
    // min 35 s. End moves the slider to its maximum, so the seek must carry the full duration,
    // 3600000.
    act(() => handler.durationSubject.next(3_600_000));
    act(() => handler.positionSubject.next(205_000));
    expect(screen.getByTestId('elapsed-time').textContent).toBe('03:25');
    expect(screen.getByTestId('remaining-time').textContent).toBe('56:35');
    const slider = within(page()).getByRole('slider', { name: 'Seek' });
    expect(slider.getAttribute('aria-valuetext')).toBe('03:25');
    fireEvent.keyDown(slider, { key: 'End' });
    await waitFor(() => expect(handler.log).toContain('seek 3600000'));
  });
});
