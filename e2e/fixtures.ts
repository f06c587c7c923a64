import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';
import { EventServiceSession } from './event-service';

/** Only loopback is reachable: anything else is aborted, so no test reaches the internet. */
export function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

export const test = base.extend<{ blockedRequests: string[]; eventService: EventServiceSession }>({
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
  page: async ({ page, blockedRequests }, use) => {
    void blockedRequests;
    await use(page);
  },
});

export { expect };
