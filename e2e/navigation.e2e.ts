/*
 * Drives the app in a browser and checks that the visible page, the address and the page stack
 * agree after a navigation. A test opens the app with openApp, moves by a card, a drawer entry, a
 * Back button or an address, and waits for the target's heading. Only then does it read the stack,
 * because stackOf is read once while an expect on a locator retries until it holds.
 */
import type { Page } from '@playwright/test';
import {
  appState,
  AUDIO_PLAYER_ROUTE,
  AUDIO_PLAYER_TITLE,
  DASHBOARD_GRID_SCROLL,
  DASHBOARD_ROUTE,
  DASHBOARD_TITLE,
  openApp,
  stackOf,
} from './app-test';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

/**
 * Needs the dashboard on top, since the menu button is looked up there. The entry is looked up
 * inside the dialog because a dashboard card can carry the same title.
 */
async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: title }).click();
}

test.describe('navigation', () => {
  test('a card pushes its page; Back in the browser pops one page and the dashboard keeps its scroll position', async ({
    page,
  }) => {
    await openApp(page);
    // The grid must be able to scroll at least 400 px: a browser clamps a larger value, and the
    // comparison at the end would fail.
    await page.locator(DASHBOARD_GRID_SCROLL).evaluate((view) => (view.scrollTop = 400));

    // A real tap would first scroll the card into view; the scroll position is what this test watches.
    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).dispatchEvent('click');

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${AUDIO_PLAYER_ROUTE}$`));
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    // The covered dashboard stays mounted but must not paint through the page above it.
    await expect(page.locator('[data-dashboard-card]').first()).toBeHidden();
    expect((await appState(page)).analyticsEvents).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'AudioPlayerActivityConfiguration' },
    });

    await page.goBack();

    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    // Counts to 0 instead of checking for hidden: a popped page has to leave the document, whereas
    // a covered one is merely hidden.
    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toHaveCount(0);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    // The port is left open, but the address must end right after the slash, so one still ending
    // in the player's route fails.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await page.locator(DASHBOARD_GRID_SCROLL).evaluate((view) => view.scrollTop)).toBe(400);
  });

  test("a drawer entry opens its page; the page's back button pops one page", async ({ page }) => {
    await openApp(page);
    await openDrawerEntry(page, AUDIO_PLAYER_TITLE);
    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    await page.getByRole('region', { name: 'Audio player page' }).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    await expect(page).toHaveURL(new RegExp(`${AUDIO_PLAYER_ROUTE}$`));
  });

  test('a held navigation opens nothing until its handler proceeds; a drawer entry closes the drawer first', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__appTest!.addHoldingHandler());

    await openDrawerEntry(page, AUDIO_PLAYER_TITLE);
    // Waiting for the held navigation gives the next check its meaning: before the click is
    // handled, the stack would hold just the dashboard anyway.
    await expect.poll(() => page.evaluate(() => window.__appTest!.heldNavigations())).toBe(1);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    await expect(drawer(page)).toBeHidden();

    await page.evaluate(() => window.__appTest!.proceed());

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
  });

  // An unknown address falls back to the dashboard alone, while a known one gets the dashboard
  // beneath it, so Back has a page to return to.
  for (const { path, opens, heading, stack } of [
    { path: './nope', opens: DASHBOARD_ROUTE, heading: DASHBOARD_TITLE, stack: [DASHBOARD_ROUTE] },
    { path: './about', opens: '/about', heading: 'About', stack: [DASHBOARD_ROUTE, '/about'] },
  ]) {
    test(`the address ${path} opens ${opens}`, async ({ page }) => {
      await openApp(page, path);

      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      expect(await stackOf(page)).toEqual(stack);
      await expect(page).toHaveURL(new RegExp(`${opens}$`));
    });
  }
});
