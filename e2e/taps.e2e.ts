// One navigation, one page, one event: repeated taps open one page, and each page opened sends one "v3-navigation".
import type { Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, DASHBOARD_GRID_SCROLL, DASHBOARD_ROUTE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

const BIO_ROUTE = '/custompage_1624572292_66df8fb96b';

const card = (page: Page) => page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE });

/**
 * Keeps the order of sending. An event without a target becomes the text "undefined", so it breaks
 * a comparison instead of going unnoticed.
 */
async function navigationEvents(page: Page): Promise<string[]> {
  return (await appState(page)).analyticsEvents.filter((event) => event.name === 'v3-navigation').map((event) => String(event.params?.to));
}

const pause = (page: Page, ms: number) => page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);

test.describe('one navigation, one page, one event', () => {
  for (const { way, open, to } of [
    { way: 'a card tap', open: (page: Page) => card(page).click(), to: 'AudioPlayerActivityConfiguration' },
    {
      way: 'the About action, which pushes its page by name',
      open: (page: Page) => page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click(),
      to: 'AboutActivityConfiguration',
    },
  ]) {
    test(`${way} sends one "v3-navigation"; the start page sent none`, async ({ page }) => {
      await openApp(page);
      // Empty before the tap, so the single event found later can come from nothing but the tap.
      expect(await navigationEvents(page)).toEqual([]);
      await open(page);
      await expect.poll(() => stackOf(page)).toHaveLength(2);
      // Anything sent twice would have arrived by now.
      await pause(page, 300);
      expect(await navigationEvents(page)).toEqual([to]);
    });
  }

  test('five taps 100 ms apart on a card while a handler holds the navigation queue it once and open one page', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__appTest!.addHoldingHandler());
    // Measured once: the taps go to fixed coordinates and hit whatever lies there, whereas click()
    // would first wait for the card to be ready.
    const box = (await card(page).boundingBox())!;
    for (let tap = 0; tap < 5; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await pause(page, 100);
    }
    // The four later taps must be dropped, not queued; otherwise proceeding could push the same
    // page again.
    expect(await page.evaluate(() => window.__appTest!.heldNavigations())).toBe(1);

    await page.evaluate(() => window.__appTest!.proceed());
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    expect(await navigationEvents(page)).toEqual(['AudioPlayerActivityConfiguration']);
  });

  test('the player opened before its tracks are in shows the player at once, never a spinner first', async ({ page }) => {
    // The track list's code held back: the page's own code comes in first, as it does for a tap at start-up.
    let release = (): void => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up; the empty function above is just a starting value.
    const held = new Promise<void>((done) => (release = done));
    await page.route(
      (url) => /\/track-list-[\w-]+\.js$/.test(url.pathname),
      async (route) => {
        // The request for the track list stays pending here until the test calls release.
        await held;
        await route.continue();
      },
    );
    await page.addInitScript((route) => {
      // What the page showed while loading, for the test to read at the end.
      const seen: string[] = [];
      // The window holds the same array the observer pushes to, so the test can read later entries
      // too.
      Object.assign(window, { spinnersSeen: seen });
      // Runs after each batch of added or removed nodes, so even a spinner that is soon gone again
      // can be recorded. One that stays may be recorded repeatedly; the test asks only whether the
      // list is empty.
      new MutationObserver(() => {
        const layer = document.querySelector(`[data-route="${route}"]`);
        const spinner = layer?.querySelector('[role="progressbar"]:not([aria-hidden="true"])');
        if (spinner) seen.push(spinner.getAttribute('aria-label') ?? 'a progress bar');
      }).observe(document, { childList: true, subtree: true });
    }, AUDIO_PLAYER_ROUTE);
    await openApp(page);
    await card(page).click();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    // Gives a spinner time to show while the tracks are still held back.
    await pause(page, 300);

    release();
    const player = page.getByRole('region', { name: 'Audio player page' });
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { spinnersSeen: string[] }).spinnersSeen)).toEqual([]);
  });

  test('a hundred clicks in one task open one page', async ({ page }) => {
    await openApp(page);
    // All clicks run inside one evaluate call, so no timer or repaint comes between them, and a
    // block that takes effect only in a later task would come too late.
    await card(page).evaluate((element) => {
      for (let click = 0; click < 100; click++) (element as HTMLElement).click();
    });
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    // The poll stops at the first match. After a pause the stack is read again, to catch a second
    // page pushed late.
    await pause(page, 300);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });

  test('the second tap of a double tap does not land on the page it opened', async ({ page }) => {
    await openApp(page);
    // His Bio opens a page whose links lie where its card is, once the grid is scrolled to bring the card up.
    await page.locator(DASHBOARD_GRID_SCROLL).evaluate((grid) => grid.scrollBy(0, 435));
    const bioCard = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'His Bio' });
    const box = (await bioCard.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = 540;
    // The fixed height has to lie below the card's top edge, or the taps would miss the card from
    // above.
    expect(y).toBeGreaterThan(box.y);
    await page.touchscreen.tap(x, y);
    await pause(page, 100);
    await page.touchscreen.tap(x, y);

    const frame = page.frameLocator('div[data-route-key]:not([inert]) iframe');
    await expect(frame.getByRole('heading').first()).toBeVisible();
    await pause(page, 300);
    // A link of the new page lies under the taps and would have taken the second one.
    const link = await page.evaluate(([px, py]) => {
      const iframe = document.querySelector<HTMLIFrameElement>('div[data-route-key]:not([inert]) iframe');
      const rect = iframe?.getBoundingClientRect();
      if (!iframe?.contentDocument || !rect) return null;
      // The point is looked up in the frame's own coordinates: with the frame's top at 56, a tap
      // at 540 becomes 484. The search then climbs from the element hit to the link around it.
      return iframe.contentDocument.elementFromPoint(px - rect.left, py - rect.top)?.closest('a')?.textContent ?? null;
    }, [x, y]);
    // Proves the premise: without a link under the taps, the checks below would pass even if the
    // second tap had come through.
    expect(link).not.toBeNull();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, BIO_ROUTE]);
    expect((await appState(page)).launcherCalls).toEqual([]);
  });
});
