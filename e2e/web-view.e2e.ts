/*
 * Checks how the web view handles links, forms, scripts, history, reloading and failed loads,
 * using an archive page and the privacy policy. Most tests start with openArchive, which leaves
 * the dashboard and the archive on the stack, and then act through the frame it returns. They
 * compare two histories: a step inside the web view changes the frame's content but not the stack,
 * while a page of its own adds an entry. Back must undo the inner steps before it pops a page.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { appState, DASHBOARD_ROUTE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

const ARCHIVE_ROUTE = '/htmlarchive_1624626915_66937a0254';

/** The frame of the page on top: covered pages stay mounted, inert. */
function shownFrame(page: Page): FrameLocator {
  // The locator is resolved anew at each use, so a frame kept by a test follows the page on top:
  // after a push it means the new page's frame, and after Back the archive's again.
  return page.frameLocator('div[data-route-key]:not([inert]) iframe');
}

async function openArchive(page: Page): Promise<FrameLocator> {
  await openApp(page);
  await page.getByRole('button', { name: 'Recitation Archive' }).click();
  const frame = shownFrame(page);
  await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
  // Fixes the starting point, so later stack checks show what the test's own action changed.
  expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  return frame;
}

/** A finger dragged down from the top of the web view, as the touch screen sends it. */
async function pullDown(page: Page): Promise<void> {
  // Covered pages stay mounted and may hold web views too; the last one in the document is taken
  // as the page on top.
  const box = await page.getByTestId('web-view').last().boundingBox();
  if (box === null) throw new Error('No web view on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 px each: the finger goes from y to y + 250 in steps, as a drag and not as one
  // jump.
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('web view', () => {
  for (const { way, back } of [
    { way: 'Back in the browser', back: (page: Page) => page.goBack() },
    { way: "the page's back button", back: (page: Page) => page.getByRole('button', { name: 'Back' }).last().click() },
  ]) {
    test(`follows a link inside the archive; ${way} returns to its first page, and again leaves the page`, async ({ page }) => {
      const frame = await openArchive(page);

      await frame.getByRole('link', { name: 'Read about the recording styles' }).click();
      await expect(frame.getByRole('heading', { name: 'Recording Styles' })).toBeVisible();

      await back(page);
      await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
      // The first Back was spent inside the web view: the heading changed while both pages stayed
      // on the stack.
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);

      await back(page);
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    });
  }

  test('a link to a page missing from the archive shows the built-in error page, and back skips it', async ({ page }) => {
    const frame = await openArchive(page);

    await frame.getByRole('link', { name: 'A page that is not in the archive' }).click();
    await expect(frame.getByRole('heading', { name: 'Page not available' })).toBeVisible();

    // A single step back must reach the archive's first page; if the error page had its own entry
    // to return to, more steps would be needed.
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  });

  test('an app-scheme link opens the about page through the navigation chain', async ({ page }) => {
    const frame = await openArchive(page);

    // Exact, because the archive also has a link whose name continues after these words, the one
    // in capitals.
    await frame.getByRole('link', { name: 'About this app', exact: true }).click();

    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE, '/about']);
    expect((await appState(page)).analyticsEvents).toContainEqual({ name: 'v3-navigation', params: { to: 'AboutActivityConfiguration' } });
  });

  test('an app-scheme link to a file of the archive opens it on a page of its own', async ({ page }) => {
    const frame = await openArchive(page);

    await frame.getByRole('link', { name: 'Recording styles on a page of its own' }).click();

    await expect(shownFrame(page).getByRole('heading', { name: 'Recording Styles' })).toBeVisible();
    // The file's page stands for itself in the stack with null in place of a route, as opposed to
    // the about page, which is listed by its route.
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE, null]);
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  });

  test('a mail link reaches the launcher and the web view stays where it is', async ({ page }) => {
    // Replaced before the app loads, so an attempt to open the mail address opens no window; null
    // is also what a browser returns for a blocked one. The attempt still shows in the launcher
    // calls.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const frame = await openArchive(page);

    await frame.getByRole('link', { name: 'Write to the archive' }).click();

    const url = 'mailto:archive@orvelan-apps.example';
    // The whole list is compared, so the order counts: the launcher is asked whether it can open
    // the address before it is told to, and each happens once.
    await expect.poll(async () => (await appState(page)).launcherCalls).toEqual([
      { method: 'canLaunch', url },
      { method: 'launchExternal', url },
    ]);
    await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  });

  for (const { way, open } of [
    { way: 'a GET form', open: (frame: FrameLocator) => frame.getByRole('button', { name: 'Search' }).click() },
    { way: 'a link to a new window', open: (frame: FrameLocator) => frame.getByRole('link', { name: 'Recording styles in a new window' }).click() },
    { way: 'window.open from a tap', open: (frame: FrameLocator) => frame.getByRole('button', { name: 'Recording styles, opened by a script' }).click() },
  ]) {
    test(`${way} loads its page in the same web view, and back returns`, async ({ page }) => {
      const frame = await openArchive(page);
      // Counts the browser's tabs beforehand; the same number afterwards proves that the
      // new-window cases were kept in the web view.
      const pages = page.context().pages().length;

      await open(frame);

      await expect(frame.getByRole('heading', { name: 'Recording Styles' })).toBeVisible();
      expect(page.context().pages()).toHaveLength(pages);
      await page.goBack();
      await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
    });
  }

  test('a navigation started by a script of the page goes through the link rule and the web view\'s history', async ({ page }) => {
    const frame = await openArchive(page);

    // Started after the evaluation returns: the frame it ran in is replaced by the next page's.
    await frame.locator('body').evaluate(() => {
      setTimeout(() => {
        window.location.href = 'page2.html';
      });
    });
    await expect(frame.getByRole('heading', { name: 'Recording Styles' })).toBeVisible();

    // Leaves from the second page, so the way back has two different steps: the first pops the
    // about page and shows Recording Styles, the second goes back inside the web view.
    await frame.locator('body').evaluate(() => {
      setTimeout(() => window.location.assign('tesseloV3://about'));
    });
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Recording Styles' })).toBeVisible();
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  });

  test('a link within the page moves to its target without a history entry of its own', async ({ page }) => {
    const frame = await openArchive(page);
    const entries = await page.evaluate(() => window.history.length);
    const top = frame.getByRole('link', { name: 'Back to the top' });
    // Brings the link into view first, so the click has to move the view up again to show the top
    // heading.
    await top.scrollIntoViewIfNeeded();

    await top.click();

    await expect(frame.getByRole('heading', { name: 'Recitation Archive', level: 1 })).toBeInViewport();
    await expect.poll(() => frame.locator('body').evaluate(() => window.location.hash)).toBe('#top');
    // An unchanged length means that Back does not first have to undo the jump within the page.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
  });

  test('a script link runs nothing, and the app scheme in capitals is no app link: the built-in error page shows', async ({ page }) => {
    const frame = await openArchive(page);

    await frame.getByRole('link', { name: 'A script link' }).click();
    // The attribute would be the mark left by the script, so its absence, with the archive still
    // showing, means the link did nothing.
    await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes');
    await expect(frame.getByRole('heading', { name: 'Recitation Archive' })).toBeVisible();

    await frame.getByRole('link', { name: 'About this app (in capitals)' }).click();
    await expect(frame.getByRole('heading', { name: 'Page not available' })).toBeVisible();
    // The null entry shows that the error page came up on a page of its own, above the archive,
    // and that the about route was not opened.
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE, null]);
  });

  test('pulling the page down from its top reloads it', async ({ page }) => {
    const frame = await openArchive(page);
    await expect(frame.locator('#load-count')).toHaveText('Opened 1 time in this session');

    await pullDown(page);

    // The count goes from 1 to 2 only if the document was loaded again; a pull that just moved the
    // view would leave it at 1.
    await expect(frame.locator('#load-count')).toHaveText('Opened 2 times in this session');
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  });
});

test.describe('privacy-policy page', () => {
  test('shows its spinner while the policy loads, then the local error page when the host cannot be reached', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A route set on the page takes precedence over one set on the context, so this handler
    // answers the request and not the fixture that blocks outside addresses. It has to be in place
    // before the link is clicked.
    await page.route('http://www.orvelan-apps.example/privacy-policy/', async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    await openApp(page, './about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();

    // Checked while the request is still held; after release the spinner could be gone before the
    // test looks.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();

    const policy = page.frameLocator('iframe[title="Privacy policy"]');
    await expect(policy.getByRole('heading', { name: 'No connection' })).toBeVisible();
    // The failed load must also end the spinner, not just show the error page beneath it.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, '/about', null]);
  });
});
