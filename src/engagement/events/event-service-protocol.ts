// The event service's wire protocol: the two requests, their signature and the ping reply. Fetched after the first
// screen: the pings wait for it.
import type { EventServiceSettings } from '../../core/config/model';
import { APP_TOKEN_PARAM } from './event-service-urls';

export { APP_TOKEN_PARAM, redactEventServiceUrl, withoutAppToken } from './event-service-urls';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const IMPRESSION_NETWORK = 'unity';
export const IMPRESSION_EVENT = 'i';

type Query = readonly (readonly [string, string])[];

// Keys and values are encoded as URI components and joined in the given order; the server reads them by name,
// but the order is part of the protocol.
function buildUrl(settings: EventServiceSettings, path: string, query: Query): string {
  const { origin } = new URL(settings.baseUrl);
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${search}`;
}

export interface PingFlags {
  /** 1 only on the first ping of the process. */
  readonly launch: 0 | 1;
  /** 1 only on the first ping after a pause. */
  readonly backFromBackground: 0 | 1;
}

export function pingUrl(settings: EventServiceSettings, flags: PingFlags, nowMs: number): string {
  return buildUrl(settings, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    [APP_TOKEN_PARAM, settings.appToken],
    ['l', String(flags.launch)],
    ['f', String(flags.backFromBackground)],
    ['_cb', String(nowMs)],
  ]);
}

/** The signed text: app token, t, network and event, joined by ":". */
export function impressionMessage(appToken: string, t: string): string {
  return `${appToken}:${t}:${IMPRESSION_NETWORK}:${IMPRESSION_EVENT}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * HMAC-SHA1 of the message keyed with the service key (both UTF-8), as unpadded Base64url (27 characters),
 * percent-encoded as a URI component (which changes nothing in this alphabet).
 */
export async function signEvent(message: string, serviceKey: string, subtle: SubtleCrypto = crypto.subtle): Promise<string> {
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(serviceKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await subtle.sign('HMAC', key, encoder.encode(message));
  return encodeURIComponent(base64Url(new Uint8Array(digest)));
}

/** The impression report's URL; `signature` is `signEvent` over `impressionMessage` with the same t. */
export function impressionUrl(settings: EventServiceSettings, t: string, signature: string): string {
  // The signature's alphabet needs no percent-encoding, so encoding it with the other values changes nothing.
  return buildUrl(settings, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    [APP_TOKEN_PARAM, settings.appToken],
    ['n', IMPRESSION_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', t],
    ['_s', signature],
  ]);
}

/** What a ping reply may set; a key the reply leaves out (or sets to null) is absent. */
export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

export class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

/** Decodes the body by its declared character set (UTF-8 when none is declared). */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new PingReplyError(`Ping reply has an unknown character set: ${charset}`);
  }
  return decoder.decode(body);
}

/** Parses the reply's JSON text; throws when it is not JSON or not an object. */
export function parsePingReplyJson(text: string): Readonly<Record<string, unknown>> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PingReplyError('Ping reply is not a JSON object');
  }
  return value as Readonly<Record<string, unknown>>;
}

/** The reply keys in the order they are applied. */
export const PING_REPLY_KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
export type PingReplyKey = (typeof PING_REPLY_KEYS)[number];

/** A present, non-null reply value of the right type; throws (naming the key) when the type is wrong. */
export function readReplyValue<K extends PingReplyKey>(reply: Readonly<Record<string, unknown>>, key: K): PingReply[K] {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (key === 'isEnabled') {
    if (typeof value !== 'boolean') throw new PingReplyError(`Ping reply "${key}" is not a bool: ${JSON.stringify(value)}`);
    return value as PingReply[K];
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`Ping reply "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value as PingReply[K];
}
