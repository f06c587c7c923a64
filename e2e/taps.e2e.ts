// One navigation, one page, one event: repeated taps open one page, and each page opened sends one "v3-navigation".
import type { Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, DASHBOARD_ROUTE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

const card = (page: Page) => page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE });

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
    const box = (await card(page).boundingBox())!;
    for (let tap = 0; tap < 5; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await pause(page, 100);
    }
    expect(await page.evaluate(() => window.__appTest!.heldNavigations())).toBe(1);

    await page.evaluate(() => window.__appTest!.proceed());
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    expect(await navigationEvents(page)).toEqual(['AudioPlayerActivityConfiguration']);
  });

  test('a hundred clicks in one task open one page', async ({ page }) => {
    await openApp(page);
    await card(page).evaluate((element) => {
      for (let click = 0; click < 100; click++) (element as HTMLElement).click();
    });
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    await pause(page, 300);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });

  test('the second tap of a double tap does not land on the page it opened', async ({ page }) => {
    await openApp(page);
    const box = (await card(page).boundingBox())!;
    // Near the card's top: on the new page, its artwork lies there.
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.touchscreen.tap(x, y);
    await pause(page, 100);
    await page.touchscreen.tap(x, y);

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await pause(page, 300);
    // The new page lies under the taps: a second tap that got through would have landed on it.
    const underTaps = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-route]')?.getAttribute('data-route') ?? null, [x, y]);
    expect(underTaps).toBe(AUDIO_PLAYER_ROUTE);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    expect((await appState(page)).launcherCalls).toEqual([]);
  });
});
