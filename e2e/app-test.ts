// Shared steps of the browser tests: the e2e build's test handle and the crash-report stand-in's records.
import type { APIRequestContext, Page } from '@playwright/test';
import type { AppTestState } from '../src/core/app/e2e/app-test-handle';
import { CRASH_REPORT_ORIGIN, type Envelope } from './crash-report-server';
import { expect } from './fixtures';

export const DASHBOARD_ROUTE = '/dashboard_1624547764_8437011b88';
export const AUDIO_PLAYER_ROUTE = '/audioplayer_1624561359_d528de35c1';
export const DASHBOARD_TITLE = 'Sheikh Idris Orvelan';
export const AUDIO_PLAYER_TITLE = 'Orvelan Quran Recitation';
/** The dashboard grid's own scroll view, inside the dashboard's page layer. */
export const DASHBOARD_GRID_SCROLL = `[data-route="${DASHBOARD_ROUTE}"] [data-scroll-view="dashboard"]`;

/** Opens the app at `path` and waits until start-up has installed the test handle. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__appTest !== undefined);
}

export function appState(page: Page): Promise<AppTestState> {
  return page.evaluate(() => window.__appTest!.state());
}

export async function stackOf(page: Page): Promise<readonly (string | null)[]> {
  return (await appState(page)).stack;
}

export interface CrashEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

async function receivedEvents(request: APIRequestContext): Promise<CrashEvent[]> {
  const response = await request.get(`${CRASH_REPORT_ORIGIN}/received`);
  const envelopes = (await response.json()) as Envelope[];
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as CrashEvent),
  );
}

/** The events the endpoint has received so far for the error with this message. */
export async function receivedEventsFor(request: APIRequestContext, message: string): Promise<CrashEvent[]> {
  return (await receivedEvents(request)).filter((event) => event.exception?.values?.some((value) => value.value === message));
}

/** The events the endpoint received for the error with this message, once at least one has arrived. */
export async function crashEventsFor(request: APIRequestContext, message: string, timeout = 10_000): Promise<CrashEvent[]> {
  await expect.poll(async () => (await receivedEventsFor(request, message)).length, { timeout }).toBeGreaterThan(0);
  return receivedEventsFor(request, message);
}
