/*
 * Makes the download of one code chunk fail, then lets it through, to check that the app recovers
 * within the same document. Each test installs its gate before openApp, so that the first request
 * is caught too, and marks the document before the retry. A reload would drop that mark, so
 * finding it at the end proves the recovery happened in place.
 */
import type { Page } from '@playwright/test';
import { openApp } from './app-test';
import { expect, test } from './fixtures';

const MENU_NOT_OPENED_TEXT = 'The menu could not be opened. Check the connection and try again.';
const SEARCH_NOT_OPENED_TEXT = 'Search could not be opened. Check the connection and try again.';

/**
 * Aborts the downloads of one code chunk (by its file name's start) while `blocked` is true; `requests` lists
 * every request for it, aborted or not.
 */
async function chunkGate(page: Page, name: string) {
  // The route handler reads this same object on each request, so a test lifts the block by setting
  // blocked to false; no route has to be removed.
  const gate = { blocked: true, requests: [] as string[] };
  // For 'AboutPage' this matches a path ending in /AboutPage-x1.js. The query is not part of
  // pathname, so a retry with ?retry=1 is caught as well.
  await page.route(
    (url) => url.pathname.includes(`/${name}-`) && url.pathname.endsWith('.js'),
    async (route) => {
      gate.requests.push(route.request().url());
      if (gate.blocked) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return gate;
}

/** Marks the document, so a test can tell that no reload replaced it. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { documentMark: true }));
}

const documentKept = (page: Page) => page.evaluate(() => 'documentMark' in window);

test.describe('code that failed to download', () => {
  test('a page whose code was aborted opens on "Try again", fetched anew, without a reload', async ({ page }) => {
    const gate = await chunkGate(page, 'AboutPage');
    await openApp(page, './about');
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await markDocument(page);

    gate.blocked = false;
    await tryAgain.click();

    await expect(page.getByRole('region', { name: 'About page' }).getByRole('heading', { name: 'About' })).toBeVisible();
    expect(await documentKept(page)).toBe(true);
    // The query gives the module a new address, so a failure remembered for the old one does not
    // apply.
    expect(gate.requests.at(-1)).toMatch(/\/AboutPage-[\w-]+\.js\?retry=\d+$/);
  });

  // open runs twice per case, first blocked and then not, so the same control has to work again
  // after a failure.
  const onDemand = [
    {
      what: 'the drawer',
      chunk: 'NavigationDrawer',
      text: MENU_NOT_OPENED_TEXT,
      open: (page: Page) => page.getByRole('button', { name: 'Open navigation menu' }).click(),
      opened: (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' }),
    },
    {
      what: 'the search bar',
      chunk: 'search-views',
      text: SEARCH_NOT_OPENED_TEXT,
      open: (page: Page) => page.getByRole('button', { name: 'Search' }).click(),
      opened: (page: Page) => page.getByRole('textbox'),
    },
  ];
  for (const { what, chunk, text, open, opened } of onDemand) {
    test(`${what} says it could not open while its code cannot be fetched, and opens once it can`, async ({ page }) => {
    const gate = await chunkGate(page, chunk);
    await openApp(page);
    await markDocument(page);

    await open(page);
    await expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();
    await expect(opened(page)).toHaveCount(0);

    gate.blocked = false;
    await open(page);
    await expect(opened(page)).toBeVisible();
    expect(await documentKept(page)).toBe(true);
    });
  }
});
