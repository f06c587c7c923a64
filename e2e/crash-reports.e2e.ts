/*
 * Makes the app raise faults through its test hook on window and checks what reached the crash
 * endpoint. Each test puts a random UUID in its messages, and the message is the key by which the
 * endpoint's events are looked up. The first group compares release, user, tags and extra; the
 * second cuts the browser's network and follows a report from its capture offline to its arrival,
 * in one test also counting the IndexedDB queue. The offline tests depend on their order: one
 * report must arrive online before the network goes.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_TITLE, crashEventsFor, openApp, receivedEventsFor, stackOf } from './app-test';
import { expect, test } from './fixtures';

/**
 * Compared with toEqual, so one tag more or less fails the test. The same four values make up the
 * release below: app id, app version and version code joined by plus signs, then the builder
 * version after the at sign. Change them together.
 */
const scopeTags = {
  builderVersion: '2.72.1',
  appId: 'com.tesselo.dev804613.app370952',
  appVersion: '1.0.0',
  versionCode: '1009',
};
const release = 'com.tesselo.dev804613.app370952+1.0.0+1009@2.72.1';

test.describe('crash reports at the endpoint', () => {
  test('a navigation error arrives with the release, user and scope tags, its hint as extra, no activity tag, and the page still opens', async ({
    page,
    request,
  }) => {
    const message = `navigation fault ${randomUUID()}`;
    await openApp(page);
    await page.evaluate((text) => window.__appTest!.addThrowingHandler(text), message);

    await page.getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();

    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    expect((await stackOf(page)).at(-1)).toBe(AUDIO_PLAYER_ROUTE);
    for (const event of await crashEventsFor(request, message)) {
      expect(event.release).toBe(release);
      expect(event.user?.id).toBe('47091');
      // The exact match also proves there is no activity tag here.
      expect(event.tags).toEqual(scopeTags);
      expect(event.extra?.exception).toMatch(/^Error when navigating to AudioPlayerActivityConfiguration\(/);
    }
  });

  test('a report with a text hint carries it as the "activity" tag beside the scope tags', async ({ page, request }) => {
    const message = `activity fault ${randomUUID()}`;
    await openApp(page);

    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'AudioPlayerActivity'), message);

    // Splitting off the rest makes a duplicate report fail the test instead of passing unseen.
    const [event, ...others] = await crashEventsFor(request, message);
    expect(others).toEqual([]);
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe('47091');
    expect(event.tags).toEqual({ ...scopeTags, activity: 'AudioPlayerActivity' });
  });
});

/** How many reports wait in the browser's queue for the network. */
function waitingReports(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('crash-reports-offline');
        opening.onerror = () => reject(new Error('The queue could not be opened'));
        opening.onsuccess = () => {
          const database = opening.result;
          // Opening a name that has no database yet makes an empty one, so the store can be
          // absent. Starting a transaction on it would then throw inside the callback and leave
          // the promise pending; an absent store counts as 0.
          if (!database.objectStoreNames.contains('queue')) {
            database.close();
            resolve(0);
            return;
          }
          const counting = database.transaction('queue').objectStore('queue').count();
          counting.onsuccess = () => {
            database.close();
            resolve(counting.result);
          };
          counting.onerror = () => reject(new Error('The queue could not be read'));
        };
      }),
  );
}

test.describe('crash reports without network', () => {
  test('a report made offline waits in the browser and arrives once the network is back', async ({ page, context, request }) => {
    const online = `online fault ${randomUUID()}`;
    const offline = `offline fault ${randomUUID()}`;
    await openApp(page);
    // A first report brings the crash-report code in while the network is there.
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'online'), online);
    await crashEventsFor(request, online);

    await context.setOffline(true);
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'offline'), offline);
    // The request fixture sends from the test process, outside the browser context, so the
    // endpoint can still be asked while the page is offline.
    expect(await receivedEventsFor(request, offline)).toEqual([]);
    await context.setOffline(false);

    const [event, ...others] = await crashEventsFor(request, offline);
    expect(others).toEqual([]);
    expect(event.tags?.activity).toBe('offline');
  });

  test('a report still waiting when the app was closed is sent at the next start', async ({ page, context, request }) => {
    const online = `online fault ${randomUUID()}`;
    const waiting = `waiting fault ${randomUUID()}`;
    await openApp(page);
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'online'), online);
    await crashEventsFor(request, online);
    await context.setOffline(true);
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'waiting'), waiting);
    // The failed send is queued a moment after the capture returns, later on a busy machine.
    await expect.poll(() => waitingReports(page), { timeout: 10_000 }).toBe(1);
    // Closed while still offline, so this page gets no chance to send the queue itself.
    await page.close();
    await context.setOffline(false);

    // A new page in the same context shares its IndexedDB, so the queue outlives the closed page.
    const next = await context.newPage();
    await openApp(next);

    // The SDK sends what waited a few seconds after the start, later still on a busy machine.
    const [event, ...others] = await crashEventsFor(request, waiting, 20_000);
    expect(others).toEqual([]);
    expect(event.tags?.activity).toBe('waiting');
  });
});
