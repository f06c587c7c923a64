// Every page under the content security policy the build wrote into index.html: none may trip it.
import type { Page } from '@playwright/test';
import { appState, AUDIO_PLAYER_TITLE, openApp } from './app-test';
import { expect, test } from './fixtures';

/**
 * Plain strings copied from the browser's event, because the event object itself cannot be carried
 * from the page to the test.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
}

declare global {
  interface Window {
    __policyViolations?: Violation[];
  }
}

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts, so violations during loading are recorded too. It runs
  // again for each new document, which therefore starts with an empty list.
  await page.addInitScript(() => {
    const violations: Violation[] = [];
    window.__policyViolations = violations;
    document.addEventListener(
      'securitypolicyviolation',
      (event) => violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
      true,
    );
  });
});

/**
 * Evaluated in the main frame, so this is the list of the app's own document since its last load.
 */
const violations = (page: Page): Promise<Violation[]> => page.evaluate(() => window.__policyViolations ?? []);
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Route containers marked inert are left out, so with several pages in the DOM this finds the
 * frame of the active one.
 */
const shownFrame = (page: Page) => page.frameLocator('div[data-route-key]:not([inert]) iframe');

/**
 * This loads the app as well, so a case that needs its own page.route must set it up before
 * calling it.
 */
async function openCard(page: Page, title: string): Promise<void> {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: title }).click();
}

const ARCHIVE_FOLDER = '/downloaded_assets/htmlarchive_1624626915_66937a0254/';
const POLICY_PAGE = 'http://www.orvelan-apps.example/privacy-policy/';

/**
 * Each entry becomes a describe group with one test. The options are fixture values, so they are
 * applied before the page is opened. A visit should end by waiting for something that proves its
 * content arrived; otherwise the list could be read before the requests in question were made.
 */
const pages: readonly {
  readonly name: string;
  readonly options?: { readonly returningUser?: boolean; readonly interstitials?: boolean };
  readonly visit: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the dashboard',
    visit: async (page) => {
      await openApp(page);
      await expect(dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    },
  },
  {
    name: 'the audio player, playing',
    visit: async (page) => {
      await openCard(page, AUDIO_PLAYER_TITLE);
      const player = page.getByRole('region', { name: 'Audio player page' });
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // A time other than 00:00 shows that the audio really loaded and advances, which the Pause
      // button alone would not prove.
      await expect(player.getByTestId('elapsed-time')).not.toHaveText('00:00');
      // Track 1's own picture: read by a worker, shown from a blob: URL, handed to the media session.
      const artwork = player.getByTestId('artwork-area').getByTestId('artwork-image');
      // naturalWidth stays 0 for an image that was blocked or could not be decoded, even when its
      // element is in the page.
      await expect.poll(() => artwork.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0)).toBeGreaterThan(0);
    },
  },
  {
    name: 'the archive web view and a page it links to',
    visit: async (page) => {
      await openCard(page, 'Recitation Archive');
      const frame = shownFrame(page);
      await frame.getByRole('link', { name: 'Read about the recording styles' }).click();
      await expect(frame.getByRole('heading', { name: 'Recording Styles' })).toBeVisible();
    },
  },
  {
    name: 'a data: page and a blank page the archive links to, shown sandboxed',
    visit: async (page) => {
      // Set up before the card is opened, as a route affects just the requests made after it.
      await page.route(`**${ARCHIVE_FOLDER}index.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body:
            '<!doctype html><title>Archive</title><a href="data:text/html,<h1>Inline page</h1>">An inline page</a>' +
            '<a href="about:blank">A blank page</a>',
        }),
      );
      await openCard(page, 'Recitation Archive');
      const frame = shownFrame(page);
      await frame.getByRole('link', { name: 'An inline page' }).click();
      await expect(frame.getByRole('heading', { name: 'Inline page' })).toBeVisible();
      // The second link is on the archive's index, so the frame has to return there from the data:
      // page first.
      await page.goBack();
      await frame.getByRole('link', { name: 'A blank page' }).click();
      // A blank page has no content to look for, so the frame's address is checked instead.
      await expect(page.locator('div[data-route-key]:not([inert]) iframe')).toHaveAttribute('src', 'about:blank');
    },
  },
  {
    name: 'the custom web view',
    visit: async (page) => {
      await openCard(page, 'His Bio');
      await expect(shownFrame(page).locator('body')).not.toBeEmpty();
    },
  },
  {
    name: 'the about page',
    visit: async (page) => {
      await openApp(page, './about');
      await expect(page.getByRole('region', { name: 'About page' }).getByText(/^VERSION /)).toBeVisible();
    },
  },
  {
    name: 'the privacy policy, framed from its site',
    visit: async (page) => {
      // The reply is made up here, so no network is needed, while the frame keeps the site's own
      // address for the policy to judge.
      await page.route(POLICY_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Policy</title><h1>Our privacy policy</h1>' }),
      );
      await openApp(page, './about');
      await page.getByRole('link', { name: 'Terms & Conditions' }).click();
      await expect(page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
    },
  },
  {
    name: 'the licence agreement and the launch notice',
    options: { returningUser: false },
    visit: async (page) => {
      await openApp(page);
      const agreement = page.getByRole('dialog', { name: 'License agreement' });
      await agreement.getByRole('button', { name: 'ACCEPT' }).click();
      await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'an interstitial ad',
    options: { interstitials: true },
    visit: async (page) => {
      await openApp(page);
      // The click below is what brings the ad up, so the ad must be loaded by then.
      await expect.poll(async () => (await appState(page)).interstitialsLoaded).toBe(true);
      await dashboard(page).getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    },
  },
];

test.describe('content security policy', () => {
  test('is in the page, and an inline script added later is refused and reported', async ({ page }) => {
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // A sha256- source admits an inline script by the hash of its exact text, so the script added
    // below, with other text, is refused.
    expect(policy).toContain("script-src 'self' 'sha256-");
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true;';
      document.head.append(script);
    });
    // This also proves that the recorder works; without that, the empty lists expected in the
    // other tests would mean nothing. Polled because the event is delivered after the append has
    // returned.
    await expect.poll(() => violations(page)).toContainEqual(expect.objectContaining({ directive: 'script-src-elem' }));
    expect(await page.evaluate(() => (window as { __injectedRan?: boolean }).__injectedRan)).toBeUndefined();
  });

  for (const { name, options, visit } of pages) {
    test.describe(name, () => {
      if (options) test.use(options);
      test('trips no rule of the policy', async ({ page }) => {
        await visit(page);
        // Late requests (reports, idle preloading) have their moment too.
        await page.waitForTimeout(500);
        // Comparing the whole list, not its length, makes a failure print the directive and the
        // blocked address.
        expect(await violations(page)).toEqual([]);
      });
    });
  }
});
