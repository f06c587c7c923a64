/*
 * Checks the about page in a browser: its texts and layout, the two controls that hand an address
 * to the launcher, and the privacy-policy page that opens on top of it. Each test opens the app at
 * ./about and goes on once the test handle is installed. What is on screen is then read from the
 * DOM, while launcher calls, the page stack and analytics events come from the app's own state.
 * The two loops build their tests from tables, so another link or another way back is one more
 * row.
 */
import type { Page } from '@playwright/test';
import { appState, DASHBOARD_ROUTE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

const WEBSITE = 'http://www.orvelan-apps.example';
const USAGE_NOTE = 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';

test.describe('about page', () => {
  test('shows the versions and the usage note, the links at the bottom of the screen, no About action and no banner', async ({
    page,
  }) => {
    await openApp(page, './about');
    const about = page.getByRole('region', { name: 'About page' });

    await expect(about.getByText('VERSION 2.72.1 / 1.0.0', { exact: true })).toBeVisible();
    await expect(about.getByText(USAGE_NOTE, { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    // The search stays inside the about region because the dashboard, which lies beneath it in the
    // stack, has an About button of its own.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByTestId('banner-slot')).toHaveCount(0);

    // A tall screen: nothing scrolls, and the free height pushes the links down to the bottom edge.
    const scroller = page.getByTestId('about-scroll-view');
    expect(await scroller.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
    const contact = await about.getByRole('link', { name: 'Contact Developer' }).boundingBox();
    const viewport = page.viewportSize();
    expect(contact).not.toBeNull();
    expect(viewport).not.toBeNull();
    // y + height is the link's bottom edge, so in a viewport 800 pixels high it has to end at 780.
    // With precision 0 the match allows a difference of less than half a pixel.
    expect(viewport!.height - (contact!.y + contact!.height)).toBeCloseTo(20, 0);
  });

  test('on a small screen in landscape the content scrolls under a scroll bar that stays', async ({ page }) => {
    // Set before the app opens, so that the first layout is already the landscape one.
    await page.setViewportSize({ width: 839, height: 412 });
    await openApp(page, './about');
    const scroller = page.getByTestId('about-scroll-view');
    const contact = page.getByRole('link', { name: 'Contact Developer' });

    expect(await scroller.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeGreaterThan(0);
    // Content would also scroll with an overflow of auto, so only the computed style tells the two
    // apart.
    expect(await scroller.evaluate((element) => getComputedStyle(element).overflowY)).toBe('scroll');
    // The link has to start off screen, or the last check would pass without any scrolling.
    await expect(contact).not.toBeInViewport();
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(contact).toBeInViewport();
  });

  for (const { name, role, url } of [
    { name: "DEVELOPER'S PAGE (AD)", role: 'button', url: WEBSITE },
    { name: 'Contact Developer', role: 'link', url: `${WEBSITE}/contact/` },
  ] as const) {
    test(`${name} hands ${url} to the launcher and leaves the page as it is`, async ({ page }) => {
      await openApp(page, './about');

      await page.getByRole(role, { name }).click();

      // The whole list is compared, so the order counts and a repeated call fails the test. It is
      // polled because the calls may be recorded after the click returns.
      await expect.poll(async () => (await appState(page)).launcherCalls).toEqual([
        { method: 'canLaunch', url },
        { method: 'launchExternal', url },
      ]);
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, '/about']);
      await expect(page.getByText(USAGE_NOTE, { exact: true })).toBeVisible();
    });
  }

  // Each way back is a function of the page, because the table is built before any test has a
  // page.
  for (const { way, back } of [
    { way: "the page's back button", back: (page: Page) => page.getByRole('button', { name: 'Back' }).click() },
    { way: 'Back in the browser', back: (page: Page) => page.goBack() },
  ]) {
    test(`Terms & Conditions opens the privacy-policy page, and ${way} returns to the about page`, async ({ page, blockedRequests }) => {
      await openApp(page, './about');

      await page.getByRole('link', { name: 'Terms & Conditions' }).click();

      // The policy's host is out of reach here: the page asked for it, then shows its local error page.
      await expect(page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'No connection' })).toBeVisible();
      // By the time the error heading shows, the request has been made and refused, so one look
      // without polling is enough.
      expect(blockedRequests).toContain(`${WEBSITE}/privacy-policy/`);
      await expect(page.getByText(USAGE_NOTE, { exact: true })).toBeHidden();
      // The null at the end is the policy page, which is on the stack without a route name.
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, '/about', null]);
      // An unnamed page keeps the address of the page beneath it.
      await expect(page).toHaveURL(/\/about$/);
      // The route observer takes an unnamed page for the last named one and runs the handler chain for it.
      await expect
        .poll(async () => (await appState(page)).analyticsEvents)
        .toContainEqual({ name: 'v3-navigation', params: { to: 'AboutActivityConfiguration' } });

      await back(page);

      await expect(page.getByText(USAGE_NOTE, { exact: true })).toBeVisible();
      await expect(page.locator('iframe[title="Privacy policy"]')).toHaveCount(0);
      expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, '/about']);
      await expect(page).toHaveURL(/\/about$/);
    });
  }
});
