// A local stand-in for the app builder's event service, for `npm start` and the end-to-end tests. It speaks the
// app's protocol: GET /v3/ping/ answers the next configured reply, GET /v3/event/ checks the report's signature.
// Every request is recorded. Browser tests keep apart by a session id at the end of their user agent
// ("e2e-session/<id>"); requests without one belong to the "default" session.
//
// Control, for tests: POST /__control/replies?session=<id> with a JSON array of replies queues them for the
// session's next pings (each { "status"?, "contentType"?, "body" (text) } or { "hang": true }); GET
// /__control/requests?session=<id> lists what the session sent.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PING_PARAMS = ['_v', 'a', 'l', 'f', '_cb'];
export const EVENT_PARAMS = ['_v', 'a', 'n', 'e', 't', '_s'];
export const DEFAULT_REPLY = Object.freeze({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 }),
});
const SESSION_PATTERN = /\be2e-session\/([\w-]+)/;

/**
 * @typedef {{ readonly kind: 'ping' | 'event', readonly params: [string, string][], readonly problems: string[], readonly at: number }} RecordedRequest
 * @typedef {{ status?: number, contentType?: string, body?: string, hang?: boolean }} Reply
 * @typedef {{ readonly origin: string, readonly port: number, requests(session?: string): readonly RecordedRequest[], close(): Promise<void> }} EventService
 */

/** The signature the app must send: unpadded Base64url of HMAC-SHA1 over "token:t:unity:i", keyed with the key. */
export function expectedSignature(appToken, t, serviceKey) {
  return createHmac('sha1', Buffer.from(serviceKey, 'utf8'))
    .update(`${appToken}:${t}:unity:i`, 'utf8')
    .digest('base64url');
}

function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The query's key/value pairs in the order sent, decoded. */
function queryPairs(search) {
  if (search === '' || search === '?') return [];
  return search
    .slice(1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const decode = (text) => decodeURIComponent(text.replace(/\+/g, ' '));
      return at === -1 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
}

function problemsOf(pairs, expectedKeys, appToken) {
  const problems = [];
  const keys = pairs.map(([key]) => key);
  if (keys.join('&') !== expectedKeys.join('&')) problems.push(`parameters ${keys.join(',')} instead of ${expectedKeys.join(',')}`);
  const values = Object.fromEntries(pairs);
  if (values._v !== '3') problems.push('"_v" is not 3');
  if (values.a !== appToken) problems.push('"a" is not the app token');
  return { problems, values };
}

/**
 * Starts the stand-in; resolves with its origin, the recorded requests and close(). `port` 0 lets the kernel
 * pick a free one.
 * @param {{ port?: number, host?: string, appToken: string, serviceKey: string, log?: (line: string) => void }} options
 * @returns {Promise<EventService>}
 */
export function startEventService({ port = 0, host = '127.0.0.1', appToken, serviceKey, log = () => {} }) {
  if (!appToken || !serviceKey) throw new Error('The event service needs the app token and the service key');
  /** @type {Map<string, { replies: Reply[], requests: RecordedRequest[] }>} */
  const sessions = new Map();
  const sessionOf = (id) => {
    let session = sessions.get(id);
    if (!session) {
      session = { replies: [], requests: [] };
      sessions.set(id, session);
    }
    return session;
  };
  const hanging = new Set();

  function send(response, status, body, contentType = 'application/json; charset=utf-8') {
    response.writeHead(status, {
      'content-type': contentType,
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    response.end(body);
  }

  function handlePing(response, session, pairs) {
    const { problems, values } = problemsOf(pairs, PING_PARAMS, appToken);
    for (const flag of ['l', 'f']) if (values[flag] !== '0' && values[flag] !== '1') problems.push(`"${flag}" is not 0 or 1`);
    if (!/^\d+$/.test(values._cb ?? '')) problems.push('"_cb" is not a decimal time');
    session.requests.push({ kind: 'ping', params: pairs, problems, at: Date.now() });
    if (problems.length > 0) {
      log(`ping refused: ${problems.join('; ')}`);
      send(response, 400, JSON.stringify({ problems }));
      return;
    }
    log(`ping l=${values.l} f=${values.f}`);
    const reply = session.replies.shift() ?? DEFAULT_REPLY;
    if (reply.hang) {
      // Never answered; closed with the server.
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    send(response, reply.status ?? 200, reply.body ?? '', reply.contentType ?? DEFAULT_REPLY.contentType);
  }

  function handleEvent(response, session, pairs) {
    const { problems, values } = problemsOf(pairs, EVENT_PARAMS, appToken);
    if (values.n !== 'unity' || values.e !== 'i') problems.push('"n" and "e" are not unity and i');
    if (!/^\d+$/.test(values.t ?? '')) problems.push('"t" is not a decimal time');
    else if (!sameText(values._s ?? '', expectedSignature(appToken, values.t, serviceKey))) problems.push('"_s" does not match');
    session.requests.push({ kind: 'event', params: pairs, problems, at: Date.now() });
    log(problems.length > 0 ? `report refused: ${problems.join('; ')}` : 'report accepted');
    send(response, problems.length > 0 ? 403 : 200, JSON.stringify(problems.length > 0 ? { problems } : {}));
  }

  async function handleControl(request, response, url) {
    const session = sessionOf(url.searchParams.get('session') ?? 'default');
    if (request.method === 'POST' && url.pathname === '/__control/replies') {
      const chunks = [];
      for await (const chunk of request) chunks.push(chunk);
      const replies = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      if (!Array.isArray(replies)) throw new Error('replies must be a JSON array');
      session.replies.push(...replies);
      send(response, 204, '');
      return;
    }
    if (request.method === 'GET' && url.pathname === '/__control/requests') {
      send(response, 200, JSON.stringify(session.requests));
      return;
    }
    send(response, 404, JSON.stringify({ problems: ['unknown control request'] }));
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://event-service.invalid');
    if (url.pathname.startsWith('/__control/')) {
      await handleControl(request, response, url);
      return;
    }
    const session = sessionOf(SESSION_PATTERN.exec(request.headers['user-agent'] ?? '')?.[1] ?? 'default');
    const search = (request.url ?? '').includes('?') ? (request.url ?? '').slice((request.url ?? '').indexOf('?')) : '';
    if (request.method === 'GET' && url.pathname === '/v3/ping/') handlePing(response, session, queryPairs(search));
    else if (request.method === 'GET' && url.pathname === '/v3/event/') handleEvent(response, session, queryPairs(search));
    else send(response, 404, JSON.stringify({ problems: ['not found'] }));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => send(response, 400, JSON.stringify({ problems: [String(error)] })));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        origin: `http://${host}:${address.port}`,
        port: address.port,
        requests: (session = 'default') => sessionOf(session).requests,
        close: () =>
          new Promise((done) => {
            for (const response of hanging) response.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { loadEnv } = await import('vite');
  const env = loadEnv('production', process.cwd(), 'VITE_');
  const service = await startEventService({
    port: Number(process.env.EVENT_SERVICE_PORT ?? 0),
    appToken: process.env.VITE_EVENT_SERVICE_APP_TOKEN ?? env.VITE_EVENT_SERVICE_APP_TOKEN,
    serviceKey: process.env.VITE_EVENT_SERVICE_KEY ?? env.VITE_EVENT_SERVICE_KEY,
    log: (line) => console.log(`[event service] ${line}`),
  });
  console.log(`Event service stand-in at ${service.origin}`);
}
