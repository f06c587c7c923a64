// Addresses, reloads and the browser's Back and Forward: the address bar and the page on screen always agree, and
// a page opened by its address has the dashboard beneath it.
import type { Page } from '@playwright/test';
import { AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, DASHBOARD_ROUTE, DASHBOARD_TITLE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

/**
 * The names appear unchanged in the test titles and the report, so they are worded as things a
 * user does.
 */
type Step = 'tap About' | 'tap the audio card' | 'reload' | 'back' | 'forward';

/**
 * expectShowing recognises the top page by its heading, so each route a case can end on needs an
 * entry here.
 */
const headings: Record<string, string> = {
  [DASHBOARD_ROUTE]: DASHBOARD_TITLE,
  '/about': 'About',
  [AUDIO_PLAYER_ROUTE]: AUDIO_PLAYER_TITLE,
};

/**
 * Clicks are limited to this region because other pages, such as the audio player's, have an About
 * button too.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

async function run(page: Page, step: Step): Promise<void> {
  switch (step) {
    case 'tap About':
      await dashboard(page).getByRole('button', { name: 'About' }).click();
      return;
    case 'tap the audio card':
      await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
      return;
    case 'reload':
      await page.reload();
      // The reload discards the window and the test handle with it. The stack is read through the
      // handle, so the step has to wait for the new one.
      await page.waitForFunction(() => window.__appTest !== undefined);
      return;
    case 'back':
      // Nothing waits here for the page to settle, since expectShowing polls the stack until it
      // matches.
      await page.goBack();
      return;
    case 'forward':
      await page.goForward();
      return;
  }
}

/** The route the address bar names: the bare address opens the dashboard. */
function addressRoute(page: Page): string {
  const path = new URL(page.url()).pathname;
  return path === '/' ? DASHBOARD_ROUTE : path;
}

/** The stack is as expected, its top page shows, and the address names that page. */
async function expectShowing(page: Page, stack: readonly string[]): Promise<void> {
  // Polled, as a page change may end after the step has returned. This check comes first: once the
  // stack and the heading are right, the address below can be read a single time.
  await expect.poll(() => stackOf(page)).toEqual(stack);
  const top = stack[stack.length - 1];
  await expect(page.getByRole('heading', { name: headings[top], exact: true })).toBeVisible();
  expect(addressRoute(page)).toBe(top);
}

const D = DASHBOARD_ROUTE;
const A = AUDIO_PLAYER_ROUTE;

test.describe('addresses and history', () => {
  // A case opens its address, expects the stack in opens, then takes its steps in order, each
  // paired with the whole stack expected after it, bottom page first. The about address, for
  // example, opens the dashboard with about on top; back leaves the dashboard alone, and forward
  // puts about on top again.
  const cases: { name: string; address: string; steps: [Step, string[]][]; opens: string[] }[] = [
    { name: 'the about address', address: './about', opens: [D, '/about'], steps: [['back', [D]], ['forward', [D, '/about']]] },
    { name: 'the about address with a trailing slash', address: './about/', opens: [D, '/about'], steps: [['back', [D]]] },
    { name: 'the about address with a doubled slash', address: '//about', opens: [D, '/about'], steps: [['back', [D]]] },
    { name: "an activity's address", address: `.${A}`, opens: [D, A], steps: [['back', [D]], ['forward', [D, A]]] },
    { name: 'the dashboard at its own address', address: `.${D}`, opens: [D], steps: [['tap About', [D, '/about']], ['back', [D]]] },
    {
      name: 'a reload on the about page',
      address: './',
      opens: [D],
      steps: [
        ['tap About', [D, '/about']],
        ['reload', [D, '/about']],
        ['back', [D]],
        ['forward', [D, '/about']],
        ['back', [D]],
        // Onto the entry the dashboard had before the reload.
        ['back', [D]],
      ],
    },
    {
      name: 'a reload on an activity, then back past it and forward again',
      address: './',
      opens: [D],
      steps: [
        ['tap the audio card', [D, A]],
        ['reload', [D, A]],
        ['back', [D]],
        ['back', [D]],
        ['forward', [D]],
        ['forward', [D, A]],
      ],
    },
    {
      name: 'a reload on the dashboard with the about page still ahead',
      address: './',
      opens: [D],
      steps: [
        ['tap About', [D, '/about']],
        ['back', [D]],
        ['reload', [D]],
        // Forward onto the entry of the earlier run opens its page again.
        ['forward', [D, '/about']],
        ['back', [D]],
      ],
    },
    {
      name: 'two reloads on a page opened by its address',
      address: './about',
      opens: [D, '/about'],
      steps: [
        ['reload', [D, '/about']],
        ['reload', [D, '/about']],
        ['back', [D]],
        ['back', [D]],
        ['forward', [D]],
        ['forward', [D, '/about']],
      ],
    },
  ];

  for (const { name, address, opens, steps } of cases) {
    test(`${name}: ${steps.map(([step]) => step).join(', ') || 'opened'}`, async ({ page, baseURL }) => {
      // "//about" would be read as another host; the server gets the path as typed.
      await openApp(page, address.startsWith('//') ? `${baseURL}${address.slice(1)}` : address);
      await expectShowing(page, opens);
      for (const [step, stack] of steps) {
        // Steps such as "back" occur more than once in a case. Giving each its own entry in the
        // report shows which of them failed.
        await test.step(step, async () => {
          await run(page, step);
          await expectShowing(page, stack);
        });
      }
    });
  }

  test('a page opened by its address has a back button that goes to the dashboard', async ({ page }) => {
    await openApp(page, './about');
    // This is the page's own button, not the browser's, and here it has to work although the visit
    // began on this very page.
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expectShowing(page, [D]);
    // The dashboard is left at the bare address and not at its own route. The port is matched as
    // any number, so the test does not depend on which one the server uses.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe("when the app's code cannot load", () => {
  // Each row breaks one script, found by its file name. The part before .js is left open, so the
  // patterns still match when the build changes it.
  for (const [name, code] of [
    ["the page's own entry", /\/bundle\/index-[^/]*\.js$/],
    ['the app code', /\/bundle\/app-entry-[^/]*\.js$/],
  ] as const) {
    test(`${name}: the page says so and offers a reload that opens the app`, async ({ page }) => {
      let failing = true;
      // The handler reads the flag at each request, so clearing it later lets the script through
      // without removing the route. fallback() passes the request on to handlers registered
      // earlier, which continue() would skip.
      await page.route(code, (route) => (failing ? route.abort() : route.fallback()));
      // openApp would hang here, because it waits for a test handle that is not installed while
      // the code cannot load.
      await page.goto('./about/');
      const notice = page.getByRole('alert');
      await expect(notice).toContainText('The app could not load.');

      // Has to come before the click, or the reload's own requests would be refused as well.
      failing = false;
      await notice.getByRole('button', { name: 'Reload' }).click();
      await page.waitForFunction(() => window.__appTest !== undefined);
      await expect(notice).toBeHidden();
      await expectShowing(page, [D, '/about']);
    });
  }
});
