// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { impressionMessage, signEvent } from '../src/engagement/events/event-service-protocol';
import { expectedSignature, startEventService } from './event-service.mjs';

const appToken = '123e4567-e89b-12d3-a456-426614174000';
const serviceKey = '0a1b2c3d';
/**
 * Closing actions of the services the current test started; start() adds to it and afterEach
 * empties it.
 */
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  // splice(0) hands over the registered closers and empties the array in one step, so the next
  // test's cleanup doesn't close the same service again.
  for (const close of closers.splice(0)) await close();
});

/**
 * No port is given, so the service takes its default of 0 and the kernel picks a free one. Each
 * call has its own sessions, and the close is registered before the test sees the service, so a
 * failing assertion still gets cleaned up.
 */
async function start() {
  const service = await startEventService({ appToken, serviceKey });
  closers.push(() => service.close());
  return service;
}

describe('the signature', () => {
  it("is Node's HMAC-SHA1 known answer", () => {
    // A fixed answer, worked out apart from the app's signing code: the 20 bytes of a SHA-1 digest
    // make 27 Base64url characters without padding.
    expect(expectedSignature(appToken, '1700000000000', serviceKey)).toBe('or5Y7hmJqxmFGly-ow4g7UXB0LY');
  });

  it.each([
    ['1700000000000', serviceKey],
    ['1', 'ffffffff'],
    ['1699999999999', '00000000'],
    ['42', 'deadbeef'],
  ])("matches the app's Web Crypto signature for t=%s, key %s", async (t, key) => {
    // Both sides get the key as text, so "deadbeef" is eight UTF-8 bytes to the HMAC here, not
    // four bytes read from hex.
    await expect(signEvent(impressionMessage(appToken, t), key)).resolves.toBe(expectedSignature(appToken, t, key));
  });
});

describe('the event-service stand-in', () => {
  // The session travels in the user agent, where the service looks for it; without one the ping
  // counts for "default".
  const ping = (origin: string, query: string, session?: string) =>
    fetch(`${origin}/v3/ping/?${query}`, { headers: session ? { 'user-agent': `Test e2e-session/${session}` } : {} });

  it('answers queued replies per session, then the default one, and records what was sent', async () => {
    const service = await start();
    await fetch(`${service.origin}/__control/replies?session=s1`, {
      method: 'POST',
      body: JSON.stringify([{ status: 500, body: '{"isEnabled":false}' }]),
    });
    const query = `_v=3&a=${appToken}&l=1&f=0&_cb=5`;
    // The pings are awaited in turn because each takes the next reply off its session's queue: the
    // first gets the 500, the second finds the queue empty.
    const first = await ping(service.origin, query, 's1');
    const second = await ping(service.origin, query, 's1');
    const other = await ping(service.origin, query);
    expect([first.status, await first.text()]).toEqual([500, '{"isEnabled":false}']);
    expect(JSON.parse(await second.text())).toMatchObject({ isEnabled: true });
    expect(other.headers.get('access-control-allow-origin')).toBe('*');
    // The 500 was a queued reply, not a refusal, so both pings are recorded without problems.
    expect(service.requests('s1').map((request) => request.problems)).toEqual([[], []]);
    expect(service.requests().length).toBe(1);
  });

  it.each([
    ['a wrong order', `a=${appToken}&_v=3&l=1&f=0&_cb=5`, 'parameters a,_v,l,f,_cb instead of _v,a,l,f,_cb'],
    ['another token', '_v=3&a=x&l=1&f=0&_cb=5', '"a" is not the app token'],
    ['a flag that is not 0 or 1', `_v=3&a=${appToken}&l=2&f=0&_cb=5`, '"l" is not 0 or 1'],
  ])('refuses a ping with %s', async (_case, query, problem) => {
    const service = await start();
    const response = await ping(service.origin, query);
    expect(response.status).toBe(400);
    expect(service.requests()[0].problems).toContain(problem);
  });

  // The wrong signature differs in its last character alone, so it passes the length check and
  // fails on the content.
  it.each([
    ['a valid signature', 'or5Y7hmJqxmFGly-ow4g7UXB0LY', 200, []],
    ['a wrong signature', 'or5Y7hmJqxmFGly-ow4g7UXB0LX', 403, ['"_s" does not match']],
  ])('checks an impression report with %s', async (_case, signature, status, problems) => {
    const service = await start();
    const response = await fetch(`${service.origin}/v3/event/?_v=3&a=${appToken}&n=unity&e=i&t=1700000000000&_s=${signature}`);
    expect(response.status).toBe(status);
    expect(service.requests()[0]).toMatchObject({ kind: 'event', problems });
  });

  it('holds a hanging reply until it closes', async () => {
    const service = await start();
    await fetch(`${service.origin}/__control/replies?session=h`, { method: 'POST', body: '[{"hang":true}]' });
    // Left unawaited, since no answer will come; both outcomes become text at once, so the dropped
    // connection is no unhandled rejection.
    const hanging = ping(service.origin, `_v=3&a=${appToken}&l=1&f=0&_cb=5`, 'h').then(
      () => 'answered',
      () => 'closed',
    );
    // Wait until the ping is recorded, or close() could run before the service holds a response to
    // destroy.
    await expect.poll(() => service.requests('h').length).toBe(1);
    await service.close();
    // This test has closed the service itself, so nothing is left for afterEach.
    closers.length = 0;
    await expect(hanging).resolves.toBe('closed');
  });
});
