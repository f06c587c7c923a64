/*
 * Drives AppExit over a fake lifecycle and checks which state each platform answer leaves behind.
 * exit() returns nothing to await, so a case first waits for an effect it can see, the request
 * count or the reported error, and only then reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle } from '../../../platform/app/app.fake';
import { AppExit } from './app-exit';

describe('AppExit', () => {
  it.each([
    ['exited', false],
    ['refused', true],
  ] as const)('when the platform answers %s, the closed screen shows: %s', async (outcome, closed) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = createFakeAppLifecycle();
    app.exitOutcome = outcome;
    const exit = new AppExit(app, (error) => {
      throw error;
    });
    exit.exit();
    await vi.waitFor(() => expect(app.exitRequests).toBe(1));
    // The count shows only that the exit was requested; the answer is handled in a promise
    // callback, so the queue gets one more turn before the state is read.
    await Promise.resolve();
    expect(exit.state.closed).toBe(closed);
  });

  it('a failing exit is reported and the app stays', async () => {
    const app = createFakeAppLifecycle();
    const failure = new Error('no activity');
    app.exitApp = () => Promise.reject(failure);
    const reported: unknown[] = [];
    const exit = new AppExit(app, (error) => reported.push(error));
    exit.exit();
    await vi.waitFor(() => expect(reported).toEqual([failure]));
    expect(exit.state.closed).toBe(false);
  });
});
