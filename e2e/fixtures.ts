import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';
import { EventServiceSession } from './event-service';

/** Only loopback is reachable: anything else is aborted, so no test reaches the internet. */
export function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

export interface AppFixtureOptions {
  /**
   * True (the default): every page load finds the licence agreement accepted and the launch notice shown, as for a
   * returning user, so no first-start dialog covers the app. Tests of the first start set it to false.
   */
  readonly returningUser: boolean;
}

export const test = base.extend<AppFixtureOptions & { blockedRequests: string[]; eventService: EventServiceSession }>({
  returningUser: [true, { option: true }],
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
  page: async ({ page, blockedRequests, returningUser }, use) => {
    void blockedRequests;
    if (returningUser) {
      // The preferences' web storage: "CapacitorStorage." and the key.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
    }
    await use(page);
  },
});

export { expect };
