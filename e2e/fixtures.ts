import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';
import { EventServiceSession } from './event-service';

/** Only loopback is reachable: anything else is aborted, so no test reaches the internet. */
export function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** What the app logs when its first render does not match the page built ahead of it. */
const FIRST_SCREEN_MISMATCH = 'The first screen did not match the app:';

export interface AppFixtureOptions {
  /**
   * True (the default): every page load finds the licence agreement accepted and the launch notice shown, as for a
   * returning user, so no first-start dialog covers the app. Tests of the first start set it to false.
   */
  readonly returningUser: boolean;
  /**
   * False (the default): the test ads never fill an interstitial, so no ad covers the page a test opens; banners
   * still show. The tests of interstitials set it to true.
   */
  readonly interstitials: boolean;
}

export const test = base.extend<AppFixtureOptions & { blockedRequests: string[]; eventService: EventServiceSession }>({
  returningUser: [true, { option: true }],
  interstitials: [false, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  eventService: async ({}, use) => {
    await use(new EventServiceSession(randomUUID()));
  },
  // Each test's pings reach its own session of the event-service stand-in.
  userAgent: async ({ userAgent, eventService }, use) => {
    await use(`${userAgent ?? ''} ${eventService.userAgentSuffix}`.trim());
  },
  blockedRequests: async ({ context }, use) => {
    const blocked: string[] = [];
    await context.route(
      (url) => !isLoopback(url.href),
      async (route) => {
        blocked.push(route.request().url());
        await route.abort('blockedbyclient');
      },
    );
    await use(blocked);
  },
  page: async ({ page, blockedRequests, returningUser, interstitials }, use) => {
    void blockedRequests;
    if (!interstitials) {
      // Read by the e2e build's test ads at start-up.
      await page.addInitScript(() => {
        Object.assign(window, { __testAdFaults: { load: { code: 'noFill', message: 'Interstitials are off in this test' } } });
      });
    }
    if (returningUser) {
      // The preferences' web storage: "CapacitorStorage." and the key.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
    }
    // The app takes the build-time page over in place; where its first render differs, React says so and the
    // app logs it.
    const mismatches: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes(FIRST_SCREEN_MISMATCH)) mismatches.push(message.text());
    });
    await use(page);
    expect(mismatches, 'the first screen differs from the app').toEqual([]);
  },
});

export { expect };
