/*
 * Loads the built app directly, without openApp, and checks its first screen, title and font and
 * that no uncaught error occurred.
 */
import { test, expect } from './fixtures';
import { DASHBOARD_TITLE } from './app-test';

test('the built app opens on the dashboard in the generated theme, titled with the app title', async ({ page }) => {
  const consoleErrors: string[] = [];
  // Attached before goto, so errors thrown during the first load count too.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  await expect(page).toHaveTitle('Orvelan Recital Library');
  // Lato is bundled, so the title font is there without any network.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
