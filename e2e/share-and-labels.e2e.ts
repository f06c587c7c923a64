// Share where the browser has no share sheet, the standard controls' labels in the device's language, configured
// texts in their own direction, and the menu button as it was once the drawer has closed.
import type { Page } from '@playwright/test';
import { openApp } from './app-test';
import { expect, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
test('Share, where the browser has no share sheet, copies the store link and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  // Guards the premise: with a share sheet present, the copying tested here would not be the case
  // at hand.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await dashboard(page).getByRole('button', { name: 'Share' }).click();

  await expect(dashboard(page).getByRole('status')).toHaveText('Link copied');
  // Just the end of the link is fixed, so the store's host may vary but nothing may follow the app
  // id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/store\/apps\/details\?id=com\.tesselo\.dev804613\.app370952$/);
  // The test does nothing to dismiss the message; it has to clear by itself within six seconds.
  await expect(dashboard(page).getByRole('status')).toHaveText('', { timeout: 6000 });
});

const USAGE_NOTE = 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';

// Each row makes its own group of tests. English reads left to right, the other three languages
// right to left, so the direction test below covers both cases.
for (const { locale, back, openMenu } of [
  { locale: 'en-US', back: 'Back', openMenu: 'Open navigation menu' },
  { locale: 'fa-IR', back: 'برگشت', openMenu: 'باز کردن منوی پیمایش' },
  { locale: 'ar-EG', back: 'رجوع', openMenu: 'فتح قائمة التنقل' },
  { locale: 'he-IL', back: 'הקודם', openMenu: 'פתיחה של תפריט הניווט' },
]) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test('the standard controls are named, and titled on hover, in its language; "Search" stays as it is', async ({ page }) => {
      await openApp(page);
      // Exact, because a name otherwise also matches as a part of a longer one and regardless of
      // case.
      const menuButton = dashboard(page).getByRole('button', { name: openMenu, exact: true });
      await expect(menuButton).toBeVisible();
      await expect(dashboard(page).getByRole('button', { name: 'Search', exact: true })).toBeVisible();
      await menuButton.hover();
      await expect(page.getByRole('tooltip')).toHaveText(openMenu);

      await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.getByRole('region', { name: 'About page' }).getByRole('button', { name: back, exact: true })).toBeVisible();
    });

    test('a configured Latin text reads left to right, its full stop at its end', async ({ page }) => {
      await openApp(page, './about');
      const note = page.getByText(USAGE_NOTE, { exact: true });
      await expect(note).toBeVisible();
      // Reads the computed direction, so it holds however the direction is set. With a
      // right-to-left base, the closing full stop of this Latin text would be drawn at its left
      // end.
      expect(await note.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    });
  });
}

test('closing the drawer with Escape leaves no tooltip and no focus ring on the menu button', async ({ page }) => {
  await openApp(page);
  const menuButton = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
  await menuButton.tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();

  // A key press matters here: when focus returns to the button after keyboard input, a browser may
  // treat it as keyboard focus and draw the ring.
  await page.keyboard.press('Escape');

  await expect(drawer).toBeHidden();
  // An absent tooltip passes at once, so the wait gives a late one the time to show up.
  await page.waitForTimeout(600);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  expect(await menuButton.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
});
