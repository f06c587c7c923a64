/*
 * Runs axe over the app's screens and dialogs and expects no finding of serious or critical
 * impact. Each test first brings the app into the state to be judged and waits for an element that
 * proves it is there, and only then calls seriousViolations, since axe sees just what is in the
 * page at that moment. The result is compared with an empty list, so a failure prints the rules
 * broken and the elements concerned. The tests at the end begin from a different user state, which
 * has to be in place before the app opens.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openApp } from './app-test';
import { expect, test } from './fixtures';

/** Serious and critical violations, text contrast among them, once transitions have ended. */
async function seriousViolations(page: Page): Promise<{ id: string; targets: string[] }[]> {
  // Text fading in has not reached its own colour yet.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  );
  // The app's layers are fixed over a body with no height of its own, which a dialog's scroll lock clips: axe
  // would take everything in them as hidden and check no colours there.
  await page.addStyleTag({ content: 'body { min-height: 100vh; }' });
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. A node's target is a list of selectors, with one more
  // for each frame on the way to the element, so joining them gives one readable path.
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
    // The keys go to whatever has the focus, so this relies on the Search button having moved it
    // into the search field.
    await page.keyboard.type('fatihah');
    // The layer can be marked as shown before it has any content. The wait for a first button
    // after this one keeps axe from judging an empty layer.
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
    // Without exact, "Play" would also match the button whose name starts with "Playback speed",
    // and the click would fail on two matches.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await expect(player.getByRole('list', { name: 'Tracks' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the sleep-timer picker over the playing player has no serious or critical violation', async ({ page }) => {
    await openApp(page, './audioplayer_1624561359_d528de35c1');
    const player = page.getByRole('region', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    // Looked up from the page and not from the player region, so the picker is found wherever in
    // the document it is rendered.
    await expect(page.getByRole('combobox', { name: 'Minutes' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the privacy-policy page over the about page has no serious or critical violation', async ({ page }) => {
    await openApp(page, './about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    // The heading is inside the frame, so its appearance proves that the frame's document has
    // loaded and that axe has its content to check.
    await expect(page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'No connection' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // The title names both the frame and the level-one heading within it, so one field finds the
  // two.
  for (const { title, route } of [
    { title: 'Recitation Archive', route: './htmlarchive_1624626915_66937a0254' },
    { title: 'His Bio', route: './custompage_1624572292_66df8fb96b' },
  ]) {
    test(`the web-view page "${title}" with its page loaded has no serious or critical violation`, async ({ page }) => {
      await openApp(page, route);
      await expect(page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: title, level: 1 })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('accessibility of the first-start dialogs', () => {
  // Holds for this block alone. The dialogs belong to a first start, so these tests need a user
  // who has not been through them.
  test.use({ returningUser: false });

  test('the licence agreement and then the launch notice have no serious or critical violation', async ({ page }) => {
    await openApp(page);
    const agreement = page.getByRole('dialog', { name: 'License agreement' });
    await expect(agreement).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Accepting brings up the launch notice, so the agreement has to be judged before this click.
    await agreement.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByRole('dialog', { name: 'Launch notice' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the rate prompt has no serious or critical violation', async ({ page }) => {
  // An init script runs before the page's own scripts, so the values are in storage when the app
  // first reads them. It has to be added before openApp.
  await page.addInitScript(() => {
    // Sixty thousand milliseconds back puts the minimum date one minute in the past, so it has
    // been reached whatever the clock says. localStorage holds strings only, hence the conversion.
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
  });
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
