/*
 * Drives the dashboard in a phone-sized window and checks its layout, its search and the ways out
 * of it. Layout is measured in viewport coordinates; navigation is read back from the app's own
 * stack, where the dashboard stays the first entry and an opened page or search adds one above it.
 * The small helpers query the page again at every use, so they hold no state between steps. Scroll
 * positions are set and read on the grid's own scroll element, not on the window.
 */
import type { Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, DASHBOARD_GRID_SCROLL, DASHBOARD_ROUTE, DASHBOARD_TITLE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

// The layout test counts on this width: 390 is a full tile and 195 half of one.
test.use({ viewport: { width: 390, height: 844 } });

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gridScroll = (page: Page) => page.locator(DASHBOARD_GRID_SCROLL);
const scrollGridTo = (page: Page, top: number) => gridScroll(page).evaluate((view, to) => (view.scrollTop = to), top);
const gridScrollTop = (page: Page) => gridScroll(page).evaluate((view) => view.scrollTop);

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

test.describe('dashboard', () => {
  test('shows three full-width square activity cards, then the two link cards side by side, all pictures decoded', async ({ page }) => {
    await openApp(page);
    const cards = dashboard(page).locator('[data-dashboard-card]');
    // evaluateAll does not wait for elements, so the count is awaited first.
    await expect(cards).toHaveCount(5);
    const measured = await cards.evaluateAll(async (elements) => {
      const images = elements.map((element) => element.querySelector('img')!);
      // decode() settles once a picture is loaded and decoded and rejects for a broken one, which
      // fails the test here.
      await Promise.all(images.map((image) => image.decode()));
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      return {
        tiles: elements.map((element) => box(element.parentElement!)),
        cards: elements.map(box),
        decoded: images.map((image) => image.complete && image.naturalWidth > 0),
      };
    });

    // Allows 1.5 px a side for fractional layout.
    const near = (actual: Box, expected: Box) => {
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual[side] - expected[side])).toBeLessThanOrEqual(1.5);
    };
    // Everything is placed relative to the first tile, so the header's height does not matter. The
    // third tile starts at top + 780 and both link tiles at top + 1170, the second of them at x
    // 195.
    const top = measured.tiles[0].y;
    const full = 390;
    const half = 195;
    [
      { x: 0, y: top, width: full, height: full },
      { x: 0, y: top + full, width: full, height: full },
      { x: 0, y: top + 2 * full, width: full, height: full },
      { x: 0, y: top + 3 * full, width: half, height: half },
      { x: half, y: top + 3 * full, width: half, height: half },
    ].forEach((expected, i) => near(measured.tiles[i], expected));
    // Each card sits inside its tile by its margin: 5 all round, 0 for the archive's card.
    [5, 0, 5, 5, 5].forEach((margin, i) => {
      // With margin 5 a 390 tile holds a 380 card and a 195 tile a 185 card; with margin 0 the
      // card fills its tile.
      const tile = measured.tiles[i];
      near(measured.cards[i], { x: tile.x + margin, y: tile.y + margin, width: tile.width - 2 * margin, height: tile.height - 2 * margin });
    });
    expect(measured.decoded).toEqual([true, true, true, true, true]);
  });

  test('an activity card opens its page through the navigation chain', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__appTest!.addHoldingHandler());

    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.heldNavigations())).toBe(1);
    // Read only after the handler is known to hold the navigation; before that, an unchanged stack
    // would prove nothing.
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);

    await page.evaluate(() => window.__appTest!.proceed());
    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    expect((await appState(page)).analyticsEvents).toContainEqual({ name: 'v3-navigation', params: { to: 'AudioPlayerActivityConfiguration' } });
  });

  test('"Rate App" hands the store page of the application id to the launcher and the dashboard stays', async ({ page }) => {
    // The web launcher hands URLs to window.open; record them instead of opening anything.
    await page.addInitScript(() => {
      // The window property and the closure share this one array, so calls recorded later show up
      // when the test reads it.
      const opened: unknown[][] = [];
      Object.defineProperty(window, '__opened', { value: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        // A real window.open with noopener returns null as well.
        return null;
      };
    });
    // The init script runs only in documents loaded after it was added, so the page opens now.
    await openApp(page);

    await dashboard(page).getByRole('link', { name: 'Rate App' }).click();

    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened))
      .toEqual([[expect.stringMatching(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.tesselo\.dev804613\.app370952$/), '_blank', 'noopener']]);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(dashboard(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  });

  test('search results fade in over the grid; clearing the field brings the grid back where it was scrolled', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    const field = dashboard(page).getByPlaceholder('Search');
    await expect(field).toBeFocused();
    // The user scrolls the grid with the bar open; the header scrolls away with it.
    await scrollGridTo(page, 300);

    // Keys go to whichever element has the focus, which is why the field's focus was awaited
    // above.
    await page.keyboard.type('fatihah');
    const results = page.getByTestId('dashboard-layer-results');
    await expect(results).toHaveAttribute('data-shown', 'true');
    await expect(results.getByRole('button', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await expect(page.getByTestId('dashboard-layer-grid')).toBeHidden();

    await field.fill('');
    await expect(page.getByTestId('dashboard-layer-grid')).toBeVisible();
    await expect(results).toBeHidden();
    expect(await gridScrollTop(page)).toBe(300);
    // The open search is a stack entry of its own, shown as null; emptying the field does not
    // remove it.
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, null]);
  });

  // Both ways must leave the same state: the search's null entry gone, the field empty and the
  // page still at the root path.
  for (const way of ['browser Back', "the bar's back arrow"] as const) {
    test(`with the search open, ${way} closes only the search`, async ({ page }) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Search' }).click();
      await page.keyboard.type('fatihah');
      await expect(page.getByTestId('dashboard-layer-results')).toHaveAttribute('data-shown', 'true');
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, null]);

      if (way === 'browser Back') await page.goBack();
      else await dashboard(page).getByRole('button', { name: 'Back' }).click();

      await expect(page.getByTestId('search-bar-reveal')).toHaveAttribute('data-open', 'false');
      await expect(page.getByTestId('dashboard-layer-grid')).toBeVisible();
      await expect(dashboard(page).getByPlaceholder('Search')).toHaveValue('');
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });
  }

  test('the About action opens the about page; Back returns to the dashboard scrolled as it was', async ({ page }) => {
    await openApp(page);
    // Scrolled a little, so the header and its actions are still in reach.
    await scrollGridTo(page, 24);

    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, '/about']);

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    // An exact 24 shows that the trip to the about page neither reset nor moved the grid.
    expect(await gridScrollTop(page)).toBe(24);
  });
});
