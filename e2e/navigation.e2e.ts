import {
  appState,
  AUDIO_PLAYER_ROUTE,
  AUDIO_PLAYER_TITLE,
  DASHBOARD_ROUTE,
  DASHBOARD_TITLE,
  openApp,
  stackOf,
} from './app-test';
import { expect, test } from './fixtures';

const dashboardLayer = `[data-route="${DASHBOARD_ROUTE}"]`;

test.describe('navigation', () => {
  test('a link pushes its page; Back in the browser pops one page and the dashboard keeps its scroll position', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator(dashboardLayer).evaluate((layer) => (layer.scrollTop = 600));

    // A real tap would first scroll the link into view; the scroll position is what this test watches.
    await page.getByRole('button', { name: AUDIO_PLAYER_TITLE }).dispatchEvent('click');

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${AUDIO_PLAYER_ROUTE}$`));
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    expect((await appState(page)).analyticsEvents).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'AudioPlayerActivityConfiguration' },
    });

    await page.goBack();

    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toHaveCount(0);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await page.locator(dashboardLayer).evaluate((layer) => layer.scrollTop)).toBe(600);
  });

  test("the page's back button pops one page", async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await page.getByRole('region', { name: 'Audio player page' }).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    await expect(page).toHaveURL(new RegExp(`${AUDIO_PLAYER_ROUTE}$`));
  });

  test('a held navigation opens nothing until its handler proceeds', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__appTest!.addHoldingHandler());

    await page.getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.heldNavigations())).toBe(1);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);

    await page.evaluate(() => window.__appTest!.proceed());

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
  });

  for (const { path, opens, heading } of [
    { path: './nope', opens: DASHBOARD_ROUTE, heading: DASHBOARD_TITLE },
    { path: './about', opens: '/about', heading: 'About' },
  ]) {
    test(`the address ${path} opens ${opens} as the start page`, async ({ page }) => {
      await openApp(page, path);

      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      expect(await stackOf(page)).toEqual([opens]);
      await expect(page).toHaveURL(new RegExp(`${opens}$`));
    });
  }
});
