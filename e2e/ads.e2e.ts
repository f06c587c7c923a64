/*
 * Checks the banner and the full-screen ads with test ads: where the banner sits, what a click
 * reports, and how an ad holds a navigation back until it is closed. What is on screen is read
 * from the DOM, the page stack and analytics events from the app's state, and the reports sent out
 * from the event-service fixture. The interstitial tests wait until an ad is loaded before they
 * tap a card, because the tap has to meet an ad that is ready.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, DASHBOARD_ROUTE, openApp, stackOf } from './app-test';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const audioPage = (page: Page) => page.getByRole('region', { name: 'Audio player page' });
/**
 * Looked up from the page, because the dialog is outside #root: that element is inert while the ad
 * is open, yet the ad's Close button can hold the focus.
 */
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * Returns each matching event recorded so far. Callers compare the whole list, so an event sent
 * twice shows up as a second entry.
 */
async function eventsNamed(page: Page, name: string) {
  return (await appState(page)).analyticsEvents.filter((event) => event.name === name);
}

/** The bar ends at the bottom edge of the screen and holds the test banner. */
async function expectBannerAtBottom(page: Page, region: Locator): Promise<void> {
  // Both the dashboard and the audio page have a bar, so it is searched for within the region
  // given.
  const bar = region.getByTestId('banner-slot');
  await expect(bar.getByText('Test banner')).toBeVisible();
  const box = await bar.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  // A bar 50 pixels high that starts at 750 ends at 800, the bottom of a viewport of that height.
  // Differences under half a pixel pass.
  expect(box!.y + box!.height).toBeCloseTo(viewport!.height, 0);
}

test.describe('banner ads', () => {
  test('show at the bottom of the dashboard and the audio page, and not on the about page', async ({ page }) => {
    await openApp(page);
    await expectBannerAtBottom(page, dashboard(page));

    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect(audioPage(page).getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await expectBannerAtBottom(page, audioPage(page));

    await audioPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByTestId('banner-slot')).toHaveCount(0);
  });

  test('a click sends one analytics event and nothing to the event service', async ({ page, eventService }) => {
    await openApp(page);
    await dashboard(page).getByText('Test banner').click();

    await expect.poll(() => eventsNamed(page, 'v3-imp-banner-ad')).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
    // The ping comes first, so anything the click had sent would be recorded by now.
    await expect.poll(async () => (await eventService.pings()).length).toBeGreaterThan(0);
    expect((await eventService.requests()).filter((request) => request.kind === 'event')).toEqual([]);
  });
});

test.describe('interstitial ads', () => {
  // Applies to this block only; the banner tests above reach the audio page without an ad in
  // between.
  test.use({ interstitials: true });

  async function openWithAdLoaded(page: Page): Promise<void> {
    await openApp(page);
    // Loading may still be going on when openApp returns, and a tap before its end could find no
    // ad to show.
    await expect.poll(async () => (await appState(page)).interstitialsLoaded).toBe(true);
  }

  test('the first navigation shows the test ad; a click counts once and signs one report; Close opens the page', async ({
    page,
    eventService,
  }) => {
    await openWithAdLoaded(page);
    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();

    await expect(testAd(page)).toBeVisible();
    // The navigation is on hold: the audio page joins the stack only after the ad has closed.
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE]);

    // The wait starts before the click, so a popup that opens at once is not missed. If none comes
    // within a second the wait rejects, and the catch turns that into null, which is the result
    // expected below.
    const popup = page.waitForEvent('popup', { timeout: 1000 }).catch(() => null);
    await testAd(page).getByRole('link', { name: 'Visit' }).click();
    await expect.poll(() => eventsNamed(page, 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'unityInterstitial' } },
    ]);
    // The list must hold exactly one report, and its problems list must be empty. objectContaining
    // leaves the report's other fields open.
    await expect.poll(async () => (await eventService.requests()).filter((request) => request.kind === 'event')).toEqual([
      expect.objectContaining({ kind: 'event', problems: [] }),
    ]);
    expect(await popup).toBeNull();
    await expect(testAd(page)).toBeVisible();

    await testAd(page).getByRole('button', { name: 'Close' }).click();
    await expect(testAd(page)).toHaveCount(0);
    await expect(audioPage(page).getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect(await stackOf(page)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });

  test('the test ad leaves nothing beneath it reachable and has no serious or critical accessibility violation', async ({ page }) => {
    await openWithAdLoaded(page);
    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByRole('button', { name: 'Close' })).toBeFocused();
    // inert takes everything under #root out of the focus order and out of reach of clicks. It is
    // read as a property because that gives a plain true or false.
    await expect(page.locator('#root')).toHaveJSProperty('inert', true);

    // Colour contrast is left out of this scan, so a pass says nothing about the ad's colours.
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((v) => v.id)).toEqual([]);

    await testAd(page).getByRole('button', { name: 'Close' }).click();
    // If the flag stayed set after closing, the page that opens would not react to clicks or keys.
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  });

  test("the browser's back button closes the ad, the page opens, and history still follows the pages", async ({ page }) => {
    await openWithAdLoaded(page);
    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect(testAd(page)).toBeVisible();

    // This first step back is spent on closing the ad. The navigation it held up still goes ahead,
    // so the audio page opens and its address shows.
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(audioPage(page).getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${AUDIO_PLAYER_ROUTE}$`));

    // A history entry left over from the ad would use up this step, and the audio page would stay
    // on the stack.
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE]);
  });

  test('a second navigation inside the gap goes straight through', async ({ page }) => {
    await openWithAdLoaded(page);
    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await testAd(page).getByRole('button', { name: 'Close' }).click();
    await expect(audioPage(page).getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD_ROUTE]);
    // Waits for a further ad to be loaded, so that none showing below is due to the gap between
    // ads and not to there being none ready.
    await expect.poll(async () => (await appState(page)).interstitialsLoaded).toBe(true);

    await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect(audioPage(page).getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    // Checked once the audio page shows. The navigation is complete by then, so an ad that was
    // going to hold it back would have appeared.
    await expect(testAd(page)).toHaveCount(0);
  });
});
