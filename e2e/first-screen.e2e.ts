/*
 * Follows the start page through its handover: the built HTML shows a static dashboard marked
 * data-first-screen, then the app's code loads, draws the real one in the same place and the
 * static one is gone. Intercepted requests control the stages by holding or failing the scripts,
 * so routes are set before the page is opened. Later tests check that the app runs on without
 * requesting a style sheet, and that the first tap and the audio page use rules already delivered.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { AUDIO_PLAYER_TITLE, DASHBOARD_TITLE, openApp } from './app-test';

test.use({ viewport: { width: 390, height: 844 } });

// The app's code: the page's own entry imports it once the start page is on screen.
const APP_CODE = /\/bundle\/app-entry-[^/]*\.js$/;

/** Holds every request for the app's code until the returned function lets them through. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  // A route that is neither continued, answered nor aborted leaves its request waiting, so
  // collecting it is enough to hold the code back.
  const held: Route[] = [];
  await page.route(APP_CODE, (route) => {
    held.push(route);
  });
  return async () => {
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(APP_CODE);
  };
}

const firstScreen = (page: Page) => page.locator('[data-first-screen]');

/**
 * Gives each box as "x y width height" text, rounded to whole pixels. It matches cards across the
 * whole page, so the same call measures the static cards before the takeover and the app's cards
 * after it.
 */
async function cardBoxes(page: Page): Promise<string[]> {
  return page.locator('[data-dashboard-card]').evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round).join(' ');
    }),
  );
}

test('before its code has run, the app shows the dashboard as it will look, and takes it over in place', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('./');
  await expect(firstScreen(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  await expect(firstScreen(page).locator('[data-dashboard-card] img')).toHaveCount(5);
  const before = await cardBoxes(page);
  // The first tile starts at y 56. Its card is inset by 5, giving 5 61 380 380; the second has no
  // inset and sits at 56 + 390 = 446. The link tiles start at 56 + 1170 = 1226, so their cards are
  // at 1231, each 195 - 10 = 185 wide.
  expect(before).toEqual(['5 61 380 380', '0 446 390 390', '5 841 380 380', '5 1231 185 185', '200 1231 185 185']);

  // Nothing on it answers yet: a link card neither navigates nor opens a window.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // With force, Playwright skips its checks that the element can be clicked, so the click is sent
  // even if the page would not take it.
  await firstScreen(page).locator('a[data-dashboard-card]').first().click({ force: true });
  await firstScreen(page).locator('button[data-dashboard-card]').first().click({ force: true });
  expect(new URL(page.url()).pathname).toBe('/');

  await release();
  await page.waitForFunction(() => window.__appTest !== undefined);
  await expect(firstScreen(page)).toHaveCount(0);
  expect(await cardBoxes(page)).toEqual(before);
  // Its style element went with it.
  expect(await page.locator('#root style').count()).toBe(0);
  expect(popups).toEqual([]);
  expect((await page.evaluate(() => window.__appTest!.state())).stack).toHaveLength(1);
});

test.describe('where the app would first show something else, the page does not show', () => {
  test('opened at another page', async ({ page }) => {
    // The code is never released here, so the missing dashboard cannot be the work of the app's
    // code.
    await holdAppCode(page);
    await page.goto('./about_1');
    // Zero matches is also true of a document not yet parsed, which is why the root is awaited
    // first.
    await expect(page.locator('#root')).toBeAttached();
    await expect(firstScreen(page)).toHaveCount(0);
  });

  test.describe('on a right-to-left device', () => {
    test.use({ locale: 'ar-EG' });
    test('Arabic', async ({ page }) => {
      await holdAppCode(page);
      await page.goto('./');
      await expect(page.locator('#root')).toBeAttached();
      await expect(firstScreen(page)).toHaveCount(0);
    });
  });
});

test.describe('when the app fails to load its code, the page that would never answer goes', () => {
  for (const [name, code] of [
    ['the app code', APP_CODE],
    ["the page's own entry", /\/bundle\/index-[^/]*\.js$/],
  ] as const) {
    test(name, async ({ page }) => {
      await page.route(code, (route) => route.abort());
      await page.goto('./');
      await expect(firstScreen(page)).toHaveCount(0);
    });
  }
});

test('the app runs as before after the takeover', async ({ page }) => {
  // The page carries its style sheet's rules; the code loaded later must not fetch and add the sheet again.
  const styleSheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') styleSheets.push(request.url());
  });
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.72.1 / 1.0.0')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'About' }).last()).toBeVisible();
  expect(styleSheets).toEqual([]);
});

test("the first tap's ripple is drawn with rules the page came with, not rules written during the tap", async ({ page }) => {
  // Reads the rules from the live sheets, which also shows rules inserted by script.
  const rippleRules = () =>
    page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .filter((rule) => rule.includes('MuiTouchRipple')),
    );
  await openApp(page);
  const before = await rippleRules();
  // Two empty lists would be equal too, so there must be rules to compare.
  expect(before.length).toBeGreaterThan(0);
  await page.locator('[data-dashboard-card]').first().tap();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeHidden();
  expect(await rippleRules()).toEqual(before);
});

test("the audio page's first frame is drawn with rules the page came with", async ({ page }) => {
  await openApp(page);
  // Fetched afresh as text, because the live document could already hold styles added by script.
  const html = await page.evaluate(() => fetch(location.href).then((response) => response.text()));
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE }).tap();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Of what the frame shows: the hidden layer of search results comes later, with the search's own code.
  const styleClasses = await player.evaluate((root) => [
    ...new Set(
      [...root.querySelectorAll('*')]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .flatMap((element) => [...element.classList].filter((name) => name.startsWith('css-'))),
    ),
  ]);
  expect(styleClasses.length).toBeGreaterThan(10);
  // The brace after the name keeps a longer class name with the same beginning from counting as a
  // match.
  expect(styleClasses.filter((name) => !html.includes(`.${name}{`))).toEqual([]);
});
