/*
 * Drives the audio player as a listener would and compares what the page shows with the audio
 * element behind it. A script added before the app starts wraps the Audio constructor and the
 * media session's registration, which lets the tests read the real position, speed and pause state
 * and call the session's handlers as the system does. Each test begins with playFirstTrack, which
 * goes from the dashboard to the player and returns once track 1 is moving. Page texts and element
 * state can change at different moments, so most element reads are polled.
 */
import type { Locator, Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, openApp } from './app-test';
import { expect, test } from './fixtures';

/**
 * The titles are compared whole with the page's text, so these strings must match it letter for
 * letter, the Arabic part included.
 */
const TRACK_1 = '001. Al Fatihah (الفاتحة)';
const TRACK_2 = '002. AI Baqarah (البقرة)';
const TRACK_10 = '010. Yunus (يونس)';
/**
 * Only the number is fixed; whatever title follows it is accepted.
 */
const TRACK_114 = /^114\. /;

declare global {
  interface Window {
    /** Every audio element the app made, oldest first. */
    __audioElements?: HTMLAudioElement[];
    /** The media session's action handlers as the app registered them. */
    __mediaHandlers?: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
  }
}

// Records the app's audio elements and media-session handlers, so the test reads the element and acts as the system.
test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts in each document, so the app finds the wrapped versions from
  // its first use on.
  await page.addInitScript(() => {
    const elements: HTMLAudioElement[] = [];
    // The window and the wrapper below share this one array, so elements made later are visible to
    // the tests as well.
    window.__audioElements = elements;
    const NativeAudio = window.Audio;
    // A plain function called with new hands out the object it returns in place of its own this,
    // so the app gets a real audio element. An arrow function could not be called with new.
    window.Audio = function Audio(src?: string) {
      const element = new NativeAudio(src);
      elements.push(element);
      return element;
    } as unknown as typeof window.Audio;
    const handlers: Record<string, ((details: MediaSessionActionDetails) => void) | null> = {};
    window.__mediaHandlers = handlers;
    const session = navigator.mediaSession;
    // Browser methods check their this value, so the original has to be bound to the session
    // before it can be called on its own.
    const register = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // Clearing an action passes null, and that is recorded too, so the record shows the latest
      // state of each action. The real registration still follows, and the browser behaves as
      // usual.
      handlers[action] = handler;
      register(action, handler);
    };
  });
});

const player = (page: Page): Locator => page.getByRole('region', { name: 'Audio player page' });
/**
 * exact matters here: names otherwise match by part and without regard to case, so both "Play" and
 * "Back" would also find the button whose name starts with "Playback speed".
 */
const control = (page: Page, name: string): Locator => player(page).getByRole('button', { name, exact: true });
const trackTitle = (page: Page): Locator => player(page).getByTestId('track-title').getByRole('heading');
const elapsed = (page: Page): Locator => player(page).getByTestId('elapsed-time');

/**
 * The values are copied because an audio element cannot leave the browser, while plain strings,
 * numbers and booleans can. Each copy is a snapshot and does not change as playback goes on.
 */
interface ElementState {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
}

async function element(page: Page): Promise<ElementState> {
  return page.evaluate(() => {
    // The newest element is taken to be the one in use, so an older one the app has replaced is
    // not read.
    const audio = window.__audioElements?.at(-1);
    if (audio === undefined) throw new Error('No audio element yet');
    const { src, paused, currentTime, duration, playbackRate } = audio;
    return { src, paused, currentTime, duration, playbackRate };
  });
}

async function mediaAction(page: Page, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): Promise<void> {
  // The function is sent to the browser as text and cannot see this function's variables, so both
  // values are passed in as an argument.
  await page.evaluate(
    ({ action, details }) => {
      // The check below covers an action that was never registered and one cleared with null
      // alike, so a test fails with the action's name in the message.
      const handler = window.__mediaHandlers?.[action];
      if (!handler) throw new Error(`No handler for ${action}`);
      handler({ action, ...details });
    },
    { action, details },
  );
}

async function openPlayer(page: Page): Promise<void> {
  // Sends the click event straight to the button, without the checks a normal click makes that the
  // button is in view and not covered.
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE }).dispatchEvent('click');
  await expect(trackTitle(page)).toBeVisible();
}

/** From the dashboard: opens the player and plays track 1 until its position has moved. */
async function playFirstTrack(page: Page): Promise<void> {
  await openApp(page);
  await openPlayer(page);
  await expect(trackTitle(page)).toHaveText(TRACK_1);
  await control(page, 'Play').click();
  await expect(control(page, 'Pause')).toBeVisible();
  // The Pause button shows only what the page believes. A position beyond 0.3 seconds proves that
  // the element itself is running.
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(0.3);
}

/**
 * Track list is pressed twice, first to open the list and then to close it, so the list must be
 * closed when this is called.
 */
async function pickTrack(page: Page, name: string | RegExp): Promise<void> {
  await control(page, 'Track list').click();
  const list = player(page).getByRole('list', { name: 'Tracks' });
  const row = list.getByRole('button', { name });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await control(page, 'Track list').click();
}

async function chooseSpeed(page: Page, label: string): Promise<void> {
  // Only the start of the name is matched, so the button is found whatever follows it.
  await player(page).getByRole('button', { name: /^Playback speed / }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

test.describe('audio player', () => {
  test('plays track 1 with the position advancing; the bar seeks; the page reads the element', async ({ page }) => {
    await playFirstTrack(page);
    await expect(elapsed(page)).not.toHaveText('00:00');
    expect((await element(page)).src).toContain('/downloaded_assets/audioplayer_1624561359_d528de35c1/');
    // While something plays, the status is the route of the page it belongs to; after a stop it is
    // the word "stopped".
    expect((await appState(page)).playbackStatus).toBe(AUDIO_PLAYER_ROUTE);

    // A tap at the middle of the 60-second bar.
    const slider = player(page).locator('.MuiSlider-root');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The middle of 60 seconds is 30, and the limit of 28 leaves room for a tap that lands
    // slightly to the left.
    await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(28);
    // Playback goes on between the checks, so elapsed time may be 29 to 39 seconds and the
    // remaining time below 20 to 31.
    await expect(elapsed(page)).toHaveText(/^00:(29|3\d)$/);
    await expect(player(page).getByTestId('remaining-time')).toHaveText(/^00:(2\d|3[01])$/);
  });

  test('0.25x and 2x reach the element and its pace', async ({ page }) => {
    await playFirstTrack(page);
    for (const { label, rate } of [
      { label: '2x', rate: 2 },
      { label: '0.25x', rate: 0.25 },
    ]) {
      await chooseSpeed(page, label);
      await expect.poll(async () => (await element(page)).playbackRate).toBe(rate);
      const before = await element(page);
      await page.waitForTimeout(1000);
      const after = await element(page);
      // In one second of waiting the position should move by about rate seconds. The limits allow
      // 1.2 to 3.2 seconds at 2x and 0.15 to 0.4 at 0.25x, which leaves room for the time the
      // calls take and still keeps the two speeds apart.
      expect(after.currentTime - before.currentTime).toBeGreaterThan(rate * 0.6);
      expect(after.currentTime - before.currentTime).toBeLessThan(rate * 1.6);
    }
    // The loop ends with 0.25x, so that is the speed the button has to show.
    await expect(player(page).getByRole('button', { name: /^Playback speed / })).toHaveText('0.25x');
  });

  test('next and previous, then track 10 from the list', async ({ page }) => {
    await playFirstTrack(page);
    await expect(control(page, 'Previous track')).toBeDisabled();
    await control(page, 'Next track').click();
    await expect(trackTitle(page)).toHaveText(TRACK_2);
    // The title can change before the new source starts, so the element is polled until it plays.
    await expect.poll(async () => (await element(page)).paused).toBe(false);
    await control(page, 'Previous track').click();
    await expect(trackTitle(page)).toHaveText(TRACK_1);

    await pickTrack(page, TRACK_10);
    await expect(trackTitle(page)).toHaveText(TRACK_10);
    await expect(control(page, 'Pause')).toBeVisible();
    await expect.poll(async () => (await element(page)).paused).toBe(false);
  });

  test('repeat one plays the track again', async ({ page }) => {
    await playFirstTrack(page);
    await pickTrack(page, TRACK_2);
    await expect(trackTitle(page)).toHaveText(TRACK_2);
    await control(page, 'Repeat').click();
    await expect(control(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
    // Track 2 lasts 3 seconds: past its end the same source plays again from its start.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const audio = window.__audioElements!.at(-1)!;
          const { src } = audio;
          let last = audio.currentTime;
          // Without this limit a track that never repeats would leave the promise open until the
          // whole test times out. Eight seconds is enough for the 3-second track to run twice.
          const timer = setTimeout(() => reject(new Error('The track did not play again')), 8000);
          audio.addEventListener('timeupdate', function replayed() {
            // A fall of more than a second since the last update means a new start, as from 2.9 to
            // 0.1; smaller steps back are ignored. The unchanged source rules out that the player
            // has moved on to another track.
            if (audio.src === src && audio.currentTime < last - 1) {
              clearTimeout(timer);
              audio.removeEventListener('timeupdate', replayed);
              resolve();
            }
            // Updated after the comparison, which would otherwise set the position against itself.
            last = audio.currentTime;
          });
        }),
    );
    await expect(trackTitle(page)).toHaveText(TRACK_2);
    expect((await element(page)).paused).toBe(false);
  });

  test('the end of the last track returns to the first, paused, at speed 1.0', async ({ page }) => {
    await playFirstTrack(page);
    await pickTrack(page, TRACK_114);
    await expect(trackTitle(page)).toHaveText(TRACK_114);
    // Double speed shortens the wait for the end. It also gives the later check for 1.0x a
    // meaning, since the speed then has to be reset.
    await chooseSpeed(page, '2x');
    await expect.poll(async () => (await element(page)).playbackRate).toBe(2);

    // The title changes only when the last track has played to its end, hence the longer timeout.
    await expect(trackTitle(page)).toHaveText(TRACK_1, { timeout: 6000 });
    await expect(control(page, 'Play')).toBeVisible();
    await expect(player(page).getByRole('button', { name: /^Playback speed / })).toHaveText('1.0x');
    const state = await element(page);
    expect(state).toMatchObject({ paused: true, playbackRate: 1 });
    expect(state.currentTime).toBeLessThan(0.5);
    await expect(elapsed(page)).toHaveText('00:00');
  });

  test('playback goes on after leaving the page; reopening shows the running track', async ({ page }) => {
    await playFirstTrack(page);
    await control(page, 'Next track').click();
    await expect(trackTitle(page)).toHaveText(TRACK_2);
    // Track 2 lasts only 3 seconds. With repeat on, it is still the current track when the player
    // is opened again further down.
    await control(page, 'Repeat').click();

    await control(page, 'Back').click();
    // The page is gone from the document and not just hidden, so what plays from here on does not
    // depend on it.
    await expect(player(page)).toHaveCount(0);
    const left = await element(page);
    expect(left.paused).toBe(false);
    // Any change of position counts, and not only an increase, because the repeating track may
    // have jumped back to its start in the meantime.
    await expect.poll(async () => (await element(page)).currentTime).not.toBe(left.currentTime);

    await openPlayer(page);
    await expect(trackTitle(page)).toHaveText(TRACK_2);
    await expect(control(page, 'Pause')).toBeVisible();
    await expect(control(page, 'Previous track')).toBeEnabled();
    await expect(elapsed(page)).toHaveText(/^00:0[0-3]$/);
  });

  test('media session actions: pause, next track, seek forward, stop', async ({ page }) => {
    await playFirstTrack(page);
    // Order does not matter and further actions may be present. Only the names are compared, so an
    // action cleared with null would count as well.
    await expect.poll(() => page.evaluate(() => Object.keys(window.__mediaHandlers ?? {}).sort())).toEqual(
      expect.arrayContaining(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']),
    );

    // Pausing first makes the position stand still, so the jumps below can be measured against it.
    await mediaAction(page, 'pause');
    await expect(control(page, 'Play')).toBeVisible();
    expect((await element(page)).paused).toBe(true);

    const before = (await element(page)).currentTime;
    await mediaAction(page, 'seekforward');
    // The handler gets no offset, so the 10 seconds are the app's own step: from 0.6 the position
    // goes to 10.6, shown as 00:10. The match allows less than half a second either way.
    await expect.poll(async () => (await element(page)).currentTime).toBeCloseTo(before + 10, 0);
    await expect(elapsed(page)).toHaveText(/^00:1[01]$/);
    await mediaAction(page, 'seekbackward');
    await expect.poll(async () => (await element(page)).currentTime).toBeCloseTo(before, 0);

    await mediaAction(page, 'play');
    await expect(control(page, 'Pause')).toBeVisible();
    await mediaAction(page, 'nexttrack');
    await expect(trackTitle(page)).toHaveText(TRACK_2);

    await mediaAction(page, 'stop');
    await expect(control(page, 'Play')).toBeVisible();
    // Stopping does more than pausing: the button for the next track is disabled, and the time is
    // back at zero.
    await expect(control(page, 'Next track')).toBeDisabled();
    await expect(elapsed(page)).toHaveText('00:00');
    expect((await appState(page)).playbackStatus).toBe('stopped');
    expect((await element(page)).paused).toBe(true);
  });
});
