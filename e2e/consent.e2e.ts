/*
 * Walks through the first-start dialogs and the stored flags behind them, then feeds a crafted
 * HTML body to a dialog of the same kind. The agreement comes first and the notice second, and
 * each has its own localStorage flag; leaving the agreement without accepting writes neither.
 * Tests read the flags through storedFlags and wait with settled where the consent flow must be
 * over before they go on. The second group starts as a returning user, so no start-up dialog
 * stands in front of the crafted one.
 */
import type { Page } from '@playwright/test';
import { appState, openApp } from './app-test';
import { expect, test } from './fixtures';

const AGREEMENT_KEY = 'CapacitorStorage.licenseAgreementAccepted';
const NOTICE_KEY = 'CapacitorStorage.launchNoticeShown';

test.use({ returningUser: false });

const agreement = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });

function storedFlags(page: Page): Promise<[string | null, string | null]> {
  // The keys go in as an argument because the callback runs in the page and cannot see this
  // module's constants. The result is ordered agreement, notice, with null for an absent key.
  return page.evaluate(([a, n]) => [localStorage.getItem(a), localStorage.getItem(n)], [AGREEMENT_KEY, NOTICE_KEY] as const);
}

async function settled(page: Page): Promise<void> {
  // Polled, since a click or a reload can return before the app has finished its consent flow.
  await expect.poll(async () => (await appState(page)).consent).toBe('settled');
}

test.describe('first start', () => {
  test('the agreement over the dashboard, then the notice, then nothing, also after a reload', async ({ page }) => {
    await openApp(page);
    const dialog = agreement(page);
    await expect(dialog).toBeVisible();
    // The dashboard is built beneath it.
    await expect(page.locator('section[aria-label="Dashboard page"]')).toBeAttached();

    const body = dialog.getByTestId('consent-body');
    await expect(body.locator('p')).toHaveCount(25);
    await expect(body.locator('p').first()).toHaveText('Privacy Policy');
    await expect(body).toContainText('Children’s Privacy');
    await expect(body).toContainText('such as your device’s advertising identifier');
    // The lines of one paragraph stay lines.
    await expect(body.locator('p', { hasText: 'Unity Ads: https://unity.com/legal/privacy-policy' }).locator('br')).toHaveCount(4);
    // Tapping outside does not dismiss it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // Two nulls: showing the agreement, or tapping beside it, must not count as an answer.
    expect(await storedFlags(page)).toEqual([null, null]);

    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['DECLINE', 'ACCEPT']);
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(dialog).toBeHidden();
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByTestId('consent-body')).toContainText('your device’s advertising identifier');
    // The acceptance is stored while the notice is still open, so stopping between the two dialogs
    // leaves a state in which just the notice is due.
    expect(await storedFlags(page)).toEqual(['true', null]);

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toBeHidden();
    await settled(page);
    expect(await storedFlags(page)).toEqual(['true', 'true']);

    await page.reload();
    // A reload does not go through openApp, so the test itself waits for the app's hook to exist
    // again.
    await page.waitForFunction(() => window.__appTest !== undefined);
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  for (const way of ['DECLINE', 'Back'] as const) {
    test(`${way} on the agreement closes the app, stores nothing, and the next start asks again`, async ({ page }) => {
      await openApp(page);
      await expect(agreement(page)).toBeVisible();
      if (way === 'DECLINE') await agreement(page).getByRole('button', { name: 'DECLINE' }).click();
      else await page.goBack();
      // The browser keeps a tab the user opened, so the app takes itself off the screen.
      await expect(page.getByRole('heading', { name: 'Orvelan Recital Library was closed.' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(0);
      expect(await storedFlags(page)).toEqual([null, null]);

      await page.getByRole('link', { name: 'Start again' }).click();
      await page.waitForFunction(() => window.__appTest !== undefined);
      await expect(agreement(page)).toBeVisible();
      expect(await storedFlags(page)).toEqual([null, null]);
    });
  }

  test('with only the agreement stored, only the notice shows; Back on it counts it as shown', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is in place when the app
    // first reads it.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), AGREEMENT_KEY);
    await openApp(page);
    await expect(notice(page)).toBeVisible();
    await expect(agreement(page)).toHaveCount(0);

    await page.goBack();
    await expect(notice(page)).toBeHidden();
    await settled(page);
    // Back on the notice stores 'true' just as OK does, unlike Back on the agreement, which closes
    // the app and stores nothing.
    expect(await storedFlags(page)).toEqual(['true', 'true']);
  });

  test('a flag stored as false counts as not done', async ({ page }) => {
    // The key's presence is not enough: the value has to be read, or 'false' would pass as
    // accepted.
    await page.addInitScript((key) => localStorage.setItem(key, 'false'), AGREEMENT_KEY);
    await openApp(page);
    await expect(agreement(page)).toBeVisible();
  });
});

test.describe('a consent body with markup', () => {
  test.use({ returningUser: true });

  test('only its https link reaches the launcher; nothing in it runs', async ({ page }) => {
    const html = [
      '<p>Read <a href="https://example.com/privacy">the policy</a>.</p>',
      '<img src="missing.png" onerror="window.__ran = \'img\'">',
      '<p><a href="javascript:window.__ran = \'link\'">script link</a></p>',
      '<p><a href="intent://scan#Intent;scheme=zxing;end">intent link</a> <a href="relative/page.html">relative link</a></p>',
      '<p><a href="data:text/html,<script>parent.__ran=1</script>">data link</a></p>',
      '<script>window.__ran = "script"</script>',
      '<p onclick="window.__ran = \'click\'">Ünïcödé ✓</p>',
    ].join('\n');
    await openApp(page);
    await settled(page);
    // The body travels as Base64 of its UTF-8 bytes. The accented text and the tick take several
    // bytes per character, so they come out garbled if each byte is read as a character.
    await page.evaluate((body) => window.__appTest!.showConsentDialog('Crafted', body), Buffer.from(html, 'utf8').toString('base64'));
    const dialog = page.getByRole('dialog', { name: 'Crafted' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('img, script')).toHaveCount(0);
    await expect(dialog).toContainText('Ünïcödé ✓');

    // The policy link is clicked last: once its launcher call appears, the other clicks have had
    // their turn, and the exact one-entry list shows that none of them reached the launcher.
    for (const name of ['script link', 'intent link', 'relative link', 'data link', 'Ünïcödé ✓', 'the policy']) {
      await dialog.getByText(name).click();
    }
    await expect.poll(async () => (await appState(page)).launcherCalls).toEqual([{ method: 'launchDefault', url: 'https://example.com/privacy' }]);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    // The dialog's own address never changed.
    expect(new URL(page.url()).protocol).toBe('http:');
  });

  test('a malformed body shows no dialog', async ({ page }) => {
    await openApp(page);
    await settled(page);
    await page.evaluate(() => window.__appTest!.showConsentDialog('Broken', 'not*base64'));
    // This one is valid Base64 but decodes to the single byte 0xFF, which cannot occur in UTF-8.
    // It fails a step later than the body above, whose '*' lies outside the Base64 alphabet.
    await page.evaluate(() => window.__appTest!.showConsentDialog('Not UTF-8', '/w=='));
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
