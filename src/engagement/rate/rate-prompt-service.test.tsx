/*
 * Runs RatePromptService through whole app starts, with the real navigator and dialog rendered and
 * the preferences, launcher and clock faked. A device keeps storage and time between starts: a
 * test starts the app, checks for the dialog, perhaps answers it, copies the stored values back
 * and moves the clock on. That shows which choices postpone the prompt and which end it. Later
 * tests cover repeated calls, holds and a check made before the stored values are read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatePromptSettings } from '../../core/config/model';
import { Navigator, NavigatorView } from '../../core/shell/navigator';
import { createFakeUrlLauncher } from '../../platform/launcher/launcher.fake';
import type { UrlLauncher } from '../../platform/launcher/types';
import { createFakePreferences, type FakePreferences } from '../../platform/preferences/preferences.fake';
import { DAY_MS } from './rate-prompt-conditions';
import { rateDialogCode, RatePromptService } from './rate-prompt-service';

const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const STORE_ID = 'com.example.app';
/**
 * Both waits are one day: from the first start to the first prompt, and from putting it off to the
 * next.
 */
const settings = (enabled = true) => new RatePromptSettings(enabled, 1, 1, STORE_ID, MESSAGE);
const FIRST_START = Date.UTC(2026, 0, 10, 9, 0, 0);

/** One device: its stored preferences and clock outlive each start of the app. */
function device() {
  const storage = new Map<string, string>();
  let now = FIRST_START;
  return {
    storage,
    advance(ms: number) {
      now += ms;
    },
    /** A start of the app: a fresh service over what is stored, its first page on screen. */
    async start(options: { enabled?: boolean; storeApp?: 'refuse' | 'throw' } = {}) {
      // The fake gets a copy of the device's storage, so what this start writes stays in the copy
      // until sync is called.
      const preferences: FakePreferences = createFakePreferences(Object.fromEntries(storage));
      const launcher = createFakeUrlLauncher();
      const storeAppUrl = `market://details?id=${STORE_ID}`;
      if (options.storeApp === 'refuse') launcher.refuse(storeAppUrl);
      const failingStoreApp: UrlLauncher = {
        ...launcher,
        // Rejects for the store app's address alone; the website still goes to the fake launcher
        // and is recorded there.
        launchExternal: (url) => (url === storeAppUrl ? Promise.reject(new Error('No Activity found')) : launcher.launchExternal(url)),
      };
      const reported: unknown[] = [];
      const service = new RatePromptService({
        preferences,
        launcher: options.storeApp === 'throw' ? failingStoreApp : launcher,
        appStoreOrigin: 'https://store.example',
        reportError: (error) => reported.push(error),
        now: () => now,
      });
      const navigator = new Navigator({ routes: new Set(['/']), initialRoute: '/', observers: [] });
      const view = render(<NavigatorView navigator={navigator} pages={new Map([['/', () => <p>page</p>]])} overlayExitTimeoutMs={10} />);
      service.initialize(settings(options.enabled));
      if (options.enabled !== false) await waitFor(() => expect(service.isInitialised).toBe(true));
      // Carries this start's writes over to the device. Leave it out and the next start reads the
      // older values, as if this one had not happened.
      const sync = () => {
        for (const [key, value] of preferences.backend.stored) storage.set(key, value);
      };
      return { service, navigator, launcher, reported, preferences, view, sync };
    },
  };
}

type Started = Awaited<ReturnType<ReturnType<typeof device>['start']>>;

/** A page render's check: the dialog once it is up, or null when the service declined to prompt. */
async function check(started: Started): Promise<HTMLElement | null> {
  act(() => started.service.maybeShow(started.navigator));
  // The decision is made at once; only the dialog's code and its transition take time.
  if (!started.service.isPrompting) return null;
  return screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
}

/**
 * A null button stands for dismissal and goes through the navigator's Back handling.
 */
async function choose(started: Started, dialog: HTMLElement, button: string | null): Promise<void> {
  if (button === null) act(() => started.navigator.handleBack());
  else fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // The stored values are copied once prompting has ended, so that they include what the choice
  // wrote. Unmounting then keeps this dialog and page out of the next start's queries.
  await waitFor(() => expect(started.service.isPrompting).toBe(false));
  started.sync();
  started.view.unmount();
}

// Fetched once up front, so a busy machine's first import does not count against a test's wait.
beforeAll(async () => {
  await rateDialogCode.load();
});

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('RatePromptService', () => {
  it('does not prompt on the first start, and prompts with its texts on a start a day later', async () => {
    const phone = device();
    const first = await phone.start();
    expect(await check(first)).toBeNull();
    // The first start fixes the earliest moment at one day ahead, and later starts read it back
    // instead of computing it again.
    expect(first.preferences.backend.stored.get('rateApp_minimumDate')).toBe(String(FIRST_START + DAY_MS));
    expect(first.preferences.backend.stored.get('rateApp_launches')).toBe('1');
    first.sync();
    first.view.unmount();

    // The extra millisecond matters: the clock must be past the stored moment, and exactly one day
    // later would still be too early.
    phone.advance(DAY_MS + 1);
    const second = await phone.start();
    const dialog = await check(second);
    expect(dialog).not.toBeNull();
    expect(within(dialog!).getByText(MESSAGE)).toBeTruthy();
    expect(within(dialog!).getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(second.preferences.backend.stored.get('rateApp_launches')).toBe('2');
  });

  it.each([
    ['RATE', true],
    ['NO THANKS', false],
  ])('%s ends prompting for good', async (button, opensStore) => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const due = await phone.start();
    await choose(due, (await check(due))!, button);
    expect(due.preferences.backend.stored.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(due.launcher.launched).toEqual(opensStore ? [{ url: `market://details?id=${STORE_ID}`, mode: 'external' }] : []);

    // By now the date has long passed, so the stored doNotOpenAgain flag is what keeps the dialog
    // away.
    phone.advance(30 * DAY_MS);
    expect(await check(await phone.start())).toBeNull();
  });

  // A refusal is an answer of false and a failure is a rejection; both lead on to the website.
  it.each([
    ['refuses', 'refuse'],
    ['fails on', 'throw'],
  ] as const)('RATE opens the store website when the launcher %s the store app', async (_case, storeApp) => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const due = await phone.start({ storeApp });
    await choose(due, (await check(due))!, 'RATE');
    expect(due.launcher.launched).toEqual([{ url: `https://store.example/store/apps/details?id=${STORE_ID}`, mode: 'external' }]);
    // A store app that cannot be launched goes to the developer log, not to reportError.
    expect(due.reported).toEqual([]);
  });

  // Putting the prompt off moves the earliest moment to one day after the choice, counted from the
  // clock at that time rather than from the first start.
  it.each([
    ['MAYBE LATER', 'MAYBE LATER'],
    ['a dismissal', null],
  ])('%s waits a day', async (_case, button) => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const due = await phone.start();
    await choose(due, (await check(due))!, button);
    expect(due.preferences.backend.stored.get('rateApp_doNotOpenAgain')).toBe('false');

    // One second short of the new moment, so no prompt yet. The 2,000 ms added further down put
    // the clock one second past it.
    phone.advance(DAY_MS - 1000);
    const sameDay = await phone.start();
    expect(await check(sameDay)).toBeNull();
    sameDay.sync();
    sameDay.view.unmount();

    phone.advance(2000);
    expect(await check(await phone.start())).not.toBeNull();
  });

  it('with its switch off it neither prompts nor stores anything', async () => {
    const phone = device();
    const started = await phone.start({ enabled: false });
    phone.advance(10 * DAY_MS);
    expect(await check(started)).toBeNull();
    // Not even the launch count is written, so switching the prompt on later would begin as a
    // first start.
    expect(started.preferences.backend.stored.size).toBe(0);
  });

  it('a second initialize changes nothing and counts no second launch', async () => {
    const phone = device();
    const started = await phone.start();
    // Passes settings with the switch off so that a replacement would show; the first settings
    // must stay in force.
    started.service.initialize(settings(false));
    await Promise.resolve();
    expect(started.service.settings?.enabled).toBe(true);
    expect(started.preferences.backend.stored.get('rateApp_launches')).toBe('1');
  });

  it('never opens two prompts at once', async () => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const due = await phone.start();
    // The first two calls come back to back, before the dialog can be on screen, and the third
    // comes while it is open. Both moments have to be guarded.
    act(() => {
      due.service.maybeShow(due.navigator);
      due.service.maybeShow(due.navigator);
    });
    await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
    act(() => due.service.maybeShow(due.navigator));
    // Gives a wrongly opened second dialog time to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The page and one overlay.
    expect(due.navigator.stack).toHaveLength(2);
  });

  it('waits while held (a consent dialog, an interstitial) and asks again once the hold lifts', async () => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const due = await phone.start();
    const interstitial = new Subject<boolean>();
    due.service.holdWhile(interstitial);
    interstitial.next(true);
    expect(await check(due)).toBeNull();

    // Lifting the hold is enough: the dialog appears without another maybeShow, so the declined
    // check must have been remembered.
    act(() => interstitial.next(false));
    expect(await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 })).toBeTruthy();
  });

  it('a check made before the stored conditions are read is answered once they are', async () => {
    const phone = device();
    (await phone.start()).sync();
    phone.advance(DAY_MS + 1);
    const preferences = createFakePreferences(Object.fromEntries(phone.storage));
    // Built by hand because the device's start waits until the service is initialised, and this
    // test needs maybeShow to run before that.
    const service = new RatePromptService({
      preferences,
      launcher: createFakeUrlLauncher(),
      appStoreOrigin: 'https://store.example',
      reportError: (error) => {
        throw error;
      },
      // Matches the device's clock after the advance, one millisecond past the stored earliest
      // moment, so the prompt is due once the values are read.
      now: () => FIRST_START + DAY_MS + 1,
    });
    const navigator = new Navigator({ routes: new Set(['/']), initialRoute: '/', observers: [] });
    render(<NavigatorView navigator={navigator} pages={new Map([['/', () => <p>page</p>]])} />);
    service.initialize(settings());
    service.maybeShow(navigator);
    expect(await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 })).toBeTruthy();
  });
});
