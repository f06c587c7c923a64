import { test, expect } from './fixtures';

test('the built app opens on its title in the generated theme', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Orvelan Recital Library' })).toBeVisible();
  // Lato is bundled, so the title font is there without any network.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
