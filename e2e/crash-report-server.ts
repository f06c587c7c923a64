// A stand-in for the crash-report endpoint: takes Sentry envelopes (POST /api/<project>/envelope/), keeps what it
// was sent, and hands it to the tests at GET /received.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

// The e2e runner picks a free port and builds the app's DSN to match; 4319 when run by hand.
export const CRASH_REPORT_PORT = Number(process.env.CRASH_REPORT_PORT ?? 4319);
export const CRASH_REPORT_ORIGIN = `http://127.0.0.1:${CRASH_REPORT_PORT}`;

export interface EnvelopeItem {
  readonly header: { readonly type?: string; readonly length?: number } & Record<string, unknown>;
  /** Parsed JSON where the payload is JSON, else the raw text. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly project: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

const NEWLINE = 0x0a;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Newline-delimited: the envelope header, then per item its header and payload. An item header with `length`
 * gives the payload's size in bytes (it may then hold newlines); without one the payload runs to the next newline.
 */
export function parseEnvelope(body: Buffer, project = ''): Envelope {
  let offset = 0;
  const readLine = (): string | null => {
    if (offset >= body.length) return null;
    let end = body.indexOf(NEWLINE, offset);
    if (end === -1) end = body.length;
    const line = body.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };

  const headerLine = readLine();
  if (headerLine === null) throw new Error('Empty envelope');
  const header = JSON.parse(headerLine) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (let line = readLine(); line !== null; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line) as EnvelopeItem['header'];
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length;
      if (body[offset] === NEWLINE) offset += 1;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ header: itemHeader, payload: parseJson(payload) });
  }
  return { project, header, items };
}

function allowCors(response: ServerResponse): void {
  response.setHeader('access-control-allow-origin', '*');
  response.setHeader('access-control-allow-methods', 'POST, OPTIONS');
  response.setHeader('access-control-allow-headers', '*');
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;

export interface CrashReportServer {
  readonly envelopes: readonly Envelope[];
  close(): Promise<void>;
}

export function startCrashReportServer(port = CRASH_REPORT_PORT): Promise<CrashReportServer> {
  const envelopes: Envelope[] = [];

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', CRASH_REPORT_ORIGIN);
    allowCors(response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const project = ENVELOPE_PATH.exec(url.pathname)?.[1];
    if (request.method === 'POST' && project !== undefined) {
      try {
        envelopes.push(parseEnvelope(await readBody(request), project));
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      } catch (error) {
        response.writeHead(400, { 'content-type': 'text/plain' }).end(String(error));
      }
      return;
    }
    if (request.method === 'GET' && url.pathname === '/received') {
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(envelopes));
      return;
    }
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        envelopes,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
