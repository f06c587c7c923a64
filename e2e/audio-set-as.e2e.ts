/*
 * Follows one menu choice from the dashboard to its failure message in a browser page.
 */
import { AUDIO_PLAYER_TITLE, openApp } from './app-test';
import { expect, test } from './fixtures';

test('in the browser, "Set as alarm" says it went wrong and closes its menu', async ({ page }) => {
  await openApp(page);
  // A dispatched event skips the visibility and hit-target checks that Playwright's click() would
  // wait for.
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
});
