/*
 * Checks when the rating prompt appears, what its RATE button does and that the first-start
 * dialogs come before it. The due state is written to web storage by dueForPrompt, which has to
 * run before openApp because an init script affects later loads only. After that the tests read
 * the dialogs, the stored values and the recorded launcher calls.
 */
import type { Page } from '@playwright/test';
import { appState, openApp } from './app-test';
import { expect, test } from './fixtures';

/** A user whose first start was more than a day ago. */
async function dueForPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again on reload. Session storage survives that, so the second load
    // stops here and keeps what the app itself has stored since.
    if (sessionStorage.getItem('rate-prompt-seeded') !== null) return;
    sessionStorage.setItem('rate-prompt-seeded', 'yes');
    // Milliseconds as text, one minute in the past, so the date is already reached when the app
    // starts.
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '1');
  });
}

test.describe('rate prompt', () => {
  test('a fresh profile is not prompted', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Waiting for the counter shows that the app has recorded this launch; without it, the check
    // for no dialog could pass before the app got that far.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
      .toBe('1');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('RATE opens the store page and ends prompting for good', async ({ page }) => {
    await dueForPrompt(page);
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

    // The name matches regardless of case and as a part of a label, yet RATE occurs in just one of
    // the three.
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await expect(dialog).toBeHidden();
    // A browser has no store app, so the store's website opens.
    await expect
      .poll(async () => (await appState(page)).launcherCalls.map((call) => `${call.method} ${call.url}`))
      .toEqual([
        'launchExternal market://details?id=com.tesselo.dev804613.app370952',
        expect.stringMatching(/^launchExternal https:\/\/.+\/store\/apps\/details\?id=com\.tesselo\.dev804613\.app370952$/),
      ]);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'))).toBe('true');

    await page.reload();
    await page.waitForFunction(() => window.__appTest !== undefined);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('rate prompt and the first-start dialogs', () => {
  // Keeps the page fixture from storing the accepted agreement and the shown notice, so both
  // dialogs appear in this group.
  test.use({ returningUser: false });

  test('a due prompt waits until the agreement and the notice are done with', async ({ page }) => {
    await dueForPrompt(page);
    await openApp(page);
    const agreement = page.getByRole('dialog', { name: 'License agreement' });
    await expect(agreement).toBeVisible();
    await agreement.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    // One dialog in total: the agreement and the notice must be gone, not just covered by the
    // prompt.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});
