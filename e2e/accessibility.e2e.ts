import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openApp } from './app-test';
import { expect, test } from './fixtures';

/** Serious and critical violations; colour contrast is left out, as the colours are the app owner's configuration. */
async function seriousViolations(page: Page): Promise<{ id: string; targets: string[] }[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, targets: violation.nodes.map((node) => node.target.join(' ')) }));
}

test.describe('accessibility', () => {
  test('the dashboard has no serious or critical violation', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the dashboard with search results over its grid has no serious or critical violation', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('fatihah');
    await expect(page.getByTestId('dashboard-layer-results')).toHaveAttribute('data-shown', 'true');
    await expect(page.getByTestId('dashboard-layer-results').getByRole('button').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the about page has no serious or critical violation', async ({ page }) => {
    await openApp(page, './about');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the audio player, playing with its track list open, has no serious or critical violation', async ({ page }) => {
    await openApp(page, './audioplayer_1624561359_d528de35c1');
    const player = page.getByRole('region', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await expect(player.getByRole('list', { name: 'Tracks' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the privacy-policy page over the about page has no serious or critical violation', async ({ page }) => {
    await openApp(page, './about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.getByTestId('policy-url')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
