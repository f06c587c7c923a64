import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReports } from './sentry-crash-reports';
import type { BeforeSendHook, CrashReportHint } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/1234567';

interface SentEvent {
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  release?: string;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: unknown }[];
}

/** A transport that keeps the events of the envelopes it is given. */
function recordingTransport() {
  const events: SentEvent[] = [];
  const transport: NonNullable<BrowserOptions['transport']> = (options) =>
    Sentry.createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const [, ...items] = body.split('\n').filter((line) => line.length > 0);
      for (let i = 0; i + 1 < items.length; i += 2) {
        const header = JSON.parse(items[i]) as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(items[i + 1]) as SentEvent);
      }
      return Promise.resolve({ statusCode: 200 });
    });
  return { events, transport };
}

// The app's hook: a text hint names the activity.
const tagActivity: BeforeSendHook = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

async function startedReports(beforeSend: BeforeSendHook = tagActivity) {
  const { events, transport } = recordingTransport();
  const reports = createSentryCrashReports({ transport });
  await reports.start(
    (options) => {
      options.dsn = DSN;
      options.release = 'com.example.app+1.0.0+1009@2.72.1';
      options.sampleRate = 0.1;
      options.beforeSend = beforeSend;
    },
    () => {},
    { sampleRateOverride: 1 },
  );
  return { reports, events };
}

// Scope tags outlive a client, so assertions on tags name the ones they expect.
afterEach(async () => {
  await Sentry.close();
});

describe('hint plumbing', () => {
  it('a text hint reaches the hook and tags the report beside the scope tags', async () => {
    const { reports, events } = await startedReports();
    reports.setUser('47091');
    reports.setTag('appVersion', '1.0.0');

    await reports.captureException(new Error('boom'), 'dashboard_1');

    expect(events).toHaveLength(1);
    expect(events[0].tags).toMatchObject({ appVersion: '1.0.0', activity: 'dashboard_1' });
    expect(events[0].user?.id).toBe('47091');
    expect(events[0].release).toBe('com.example.app+1.0.0+1009@2.72.1');
    expect(events[0].exception?.values?.[0]?.value).toBe('boom');
  });

  it('a map hint lands in extra and adds no activity tag', async () => {
    const { reports, events } = await startedReports();
    reports.setTag('appId', 'com.example.app');

    await reports.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'ads failed' });

    expect(events[0].extra).toMatchObject({ 'Exception in ads initialization: ': 'ads failed' });
    expect(events[0].tags).toMatchObject({ appId: 'com.example.app' });
    expect(events[0].tags).not.toHaveProperty('activity');
  });

  it.each<[string, CrashReportHint | undefined]>([
    ['a text', 'about'],
    ['a map', { route: '/about' }],
    ['none', undefined],
  ])('the hook receives %s as given', async (_kind, hint) => {
    const seen: unknown[] = [];
    const { reports } = await startedReports((event, received) => {
      seen.push(received);
      return event;
    });
    await reports.captureException(new Error(`hint ${String(_kind)}`), hint);
    expect(seen).toEqual([hint]);
  });

  it('a hook that throws still lets the report go out', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { reports, events } = await startedReports(() => {
      throw new Error('hook bug');
    });
    await reports.captureException(new Error('still sent'), 'x');
    expect(events).toHaveLength(1);
  });

  it('records navigations for the next report', async () => {
    const { reports, events } = await startedReports();
    reports.addNavigationBreadcrumb('/dashboard', '/about');
    await reports.captureException(new Error('after navigating'));
    expect(events[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/dashboard', to: '/about' } }),
    );
  });
});

describe('start', () => {
  it('applies the options set before a failing callback and runs the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reports = createSentryCrashReports({ transport });
    const runner = vi.fn();

    await reports.start(
      (options) => {
        options.dsn = DSN;
        options.sampleRate = 1;
        throw new Error('release unreadable');
      },
      runner,
    );
    await reports.captureException(new Error('reported'));

    expect(runner).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('[dev]', expect.stringContaining('release unreadable'));
  });

  it.each([
    ['no DSN', undefined],
    ['an empty DSN', ''],
    ['a malformed DSN', 'not a dsn'],
  ])('rejects with %s and never runs the app', async (_case, dsn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports = createSentryCrashReports({ transport: recordingTransport().transport });
    const runner = vi.fn();
    await expect(
      reports.start((options) => {
        options.dsn = dsn;
      }, runner),
    ).rejects.toThrow('DSN');
    expect(runner).not.toHaveBeenCalled();
    await expect(reports.captureException(new Error('dropped'))).resolves.toBeUndefined();
  });

  it('rejects a second start', async () => {
    const { reports } = await startedReports();
    const runner = vi.fn();
    await expect(reports.start((options) => (options.dsn = DSN), runner)).rejects.toThrow('already');
    expect(runner).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [1.5, 1],
    [Number.NaN, 1],
  ])('sample-rate override %d sends %d of one report', async (override, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reports = createSentryCrashReports({ transport });
    await reports.start(
      (options) => {
        options.dsn = DSN;
        options.sampleRate = 1;
      },
      () => {},
      { sampleRateOverride: override },
    );
    await reports.captureException(new Error(`sampled ${override}`));
    expect(events).toHaveLength(expected);
  });
});
