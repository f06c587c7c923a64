/*
 * Checks the queueing in front of an adapter that arrives late: what is kept, in which order it is
 * replayed, and what a failed load throws away. The tests hold the resolve and reject of each
 * load, so they decide when the adapter arrives or fails. A fake session then shows which calls
 * reached it. After settling a load, a test must await settle before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { deferredMediaSession } from './deferred-media-session';
import { createFakeMediaSession } from './media-session.fake';
import type { MediaNotificationSettings, MediaSession, MediaSessionCommand, MediaSessionView } from './types';

/**
 * The deferred session only passes the settings through, so one field is enough to recognise them.
 */
const settings = { channelId: 'c' } as unknown as MediaNotificationSettings;
const view = (title: string): MediaSessionView => ({
  metadata: { title, artist: '', album: '', artworkUrl: null },
  status: 'playing',
  position: null,
  hasPrevious: false,
  hasNext: true,
});

/** A deferred session whose code the test hands over (or refuses), and which never loads unasked. */
function setup() {
  const fake = createFakeMediaSession();
  // One entry per load call, so its length tells how often the code was fetched.
  const loads: { resolve: (session: MediaSession) => void; reject: (error: unknown) => void }[] = [];
  const reported: unknown[] = [];
  let scheduled: (() => void) | null = null;
  const session = deferredMediaSession({
    available: true,
    load: () => new Promise<MediaSession>((resolve, reject) => loads.push({ resolve, reject })),
    reportError: (error) => reported.push(error),
    // Keeps the task instead of running it, so a load starts only by a session call or by
    // runScheduled.
    scheduleLoad: (task) => {
      scheduled = task;
    },
  });
  return { fake, loads, reported, session, runScheduled: () => scheduled?.() };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the queue has been replayed
 * or the failure reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a media session whose adapter loads later', () => {
  it('hands the calls made meanwhile to the adapter in their order, then calls it directly', async () => {
    const { fake, loads, session } = setup();
    const commands: MediaSessionCommand[] = [];
    session.activate(settings, (command) => commands.push(command));
    session.update(view('one'));
    session.update(view('two'));
    // Three calls share one load, because the calls after the first find it already under way.
    expect(loads).toHaveLength(1);
    expect(fake.active).toBe(false);

    loads[0].resolve(fake);
    await settle();
    expect([fake.active, fake.settings, fake.view?.metadata?.title]).toEqual([true, settings, 'two']);
    fake.send({ action: 'pause' });
    expect(commands).toEqual([{ action: 'pause' }]);

    // With the adapter in, the call runs straight through, so no settle is needed before checking.
    session.deactivate();
    expect([fake.active, fake.view]).toEqual([false, null]);
    expect(loads).toHaveLength(1);
  });

  it('loads once when scheduled, however many calls come', async () => {
    const { fake, loads, session, runScheduled } = setup();
    runScheduled();
    session.update(view('one'));
    expect(loads).toHaveLength(1);
    loads[0].resolve(fake);
    await settle();
    expect(fake.view?.metadata?.title).toBe('one');
  });

  it('code that cannot be had is reported, its calls dropped, and the next call tries again', async () => {
    const { fake, loads, reported, session } = setup();
    session.activate(settings, () => undefined);
    loads[0].reject(new Error('offline'));
    await settle();
    expect(reported.map(String)).toEqual(['Error: offline']);

    session.update(view('later'));
    // A failed load is forgotten, which lets this call start a second one.
    expect(loads).toHaveLength(2);
    loads[1].resolve(fake);
    await settle();
    // Not active, since the activate queued before the failure was dropped with it; only the later
    // update arrives.
    expect([fake.active, fake.view?.metadata?.title]).toEqual([false, 'later']);
  });
});
