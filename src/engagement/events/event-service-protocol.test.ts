/*
 * Pins the event service's wire format: the signed text and its signature, the exact order of
 * query parameters, the removal of the app token from URLs, and the decoding of ping replies. URLs
 * and signatures are compared as whole strings with fixed times, so a reordered or renamed
 * parameter fails.
 */
import { describe, expect, it } from 'vitest';
import { EventServiceSettings } from '../../core/config/model';
import {
  decodeBody,
  impressionMessage,
  impressionUrl,
  parsePingReplyJson,
  pingUrl,
  redactEventServiceUrl,
  signEvent,
  withoutAppToken,
} from './event-service-protocol';

const token = '123e4567-e89b-12d3-a456-426614174000';
const key = '0a1b2c3d';
const settings = new EventServiceSettings('https://events.example', token, key, true);
// Computed with Node's own HMAC; scripts/event-service.test.ts checks the same answers against Node's crypto.
const knownSignatures = [
  ['1700000000000', '0a1b2c3d', 'or5Y7hmJqxmFGly-ow4g7UXB0LY'],
] as const;

describe('signEvent', () => {
  it('signs the message of token, t, network and event', () => {
    // The order and the ":" separators are part of what gets signed; changing either changes the
    // signature.
    expect(impressionMessage(token, '1700000000000')).toBe(`${token}:1700000000000:unity:i`);
  });

  it.each(knownSignatures)('signs t=%s with key %s to the known answer %s', async (t, serviceKey, expected) => {
    const signature = await signEvent(impressionMessage(token, t), serviceKey);
    expect(signature).toBe(expected);
    // HMAC-SHA1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once
    // the "=" padding is dropped.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

describe('request URLs', () => {
  it('puts the ping parameters in their order on the base URL\'s origin', () => {
    // The flags arrive as numbers and are written as text, giving `l=1&f=0`, and the time passed
    // in ends up in `_cb`.
    const url = pingUrl(settings, { launch: 1, backFromBackground: 0 }, 1700000000123);
    expect(url).toBe(`https://events.example/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=1700000000123`);
  });

  it('puts the impression report parameters in their order, the signature last, and never the key', () => {
    const url = impressionUrl(settings, '1700000000000', 'or5Y7hmJqxmFGly-ow4g7UXB0LY');
    // The signature is passed in ready-made: building the URL computes nothing, so `t` must be the
    // same one that was signed.
    expect(url).toBe(`https://events.example/v3/event/?_v=3&a=${token}&n=unity&e=i&t=1700000000000&_s=or5Y7hmJqxmFGly-ow4g7UXB0LY`);
    expect(url).not.toContain(key);
  });

  it.each([
    [`https://e.example/v3/ping/?_v=3&a=${token}&l=1`, 'https://e.example/v3/ping/?_v=3&a=&l=1'],
    [`https://e.example/v3/ping/?a=${token}`, 'https://e.example/v3/ping/?a='],
    ['https://e.example/v3/ping/?_v=3&aa=1&ba=2', 'https://e.example/v3/ping/?_v=3&aa=1&ba=2'],
    [`https://e.example/x?a=${token}#top`, 'https://e.example/x?a=#top'],
    ['https://e.example/x', 'https://e.example/x'],
  ])('leaves the value of the app token out of %s', (url, expected) => {
    // The `aa` and `ba` case shows that the whole parameter name has to match, and the `#top` case
    // that a fragment outlives the removal.
    expect(withoutAppToken(url)).toBe(expected);
  });

  it('redacts only the event service\'s URLs for the crash-report trail', () => {
    const redact = redactEventServiceUrl(settings);
    expect(redact(`https://events.example/v3/ping/?_v=3&a=${token}`)).toBe('https://events.example/v3/ping/?_v=3&a=');
    expect(redact('https://other.example/search?a=1')).toBe('https://other.example/search?a=1');
    // This host merely begins with the service's host name, so comparing by plain text prefix
    // would redact it as well.
    expect(redact(`https://events.example.evil/?a=${token}`)).toBe(`https://events.example.evil/?a=${token}`);
  });
});

describe('ping reply decoding', () => {
  it.each([
    ['utf-8 by default', null, new TextEncoder().encode('{"x":"é"}'), '{"x":"é"}'],
    ['the declared charset', 'application/json; charset=ISO-8859-1', Uint8Array.of(0x7b, 0x7d, 0xe9), '{}é'],
    ['a quoted charset', 'application/json; charset="utf-8"', new TextEncoder().encode('{}'), '{}'],
  ])('decodes by %s', (_case, contentType, body, text) => {
    // The byte 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so that case fails
    // if the declared charset is ignored.
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('fails on an unknown charset', () => {
    // The decoder's own constructor error is replaced by one that names the charset.
    expect(() => decodeBody(Uint8Array.of(0x7b, 0x7d), 'application/json; charset=klingon')).toThrow('unknown character set');
  });

  it.each([['[]'], ['null'], ['5'], ['"text"']])('rejects %s, which is not an object', (text) => {
    // All four texts are valid JSON, so parsing succeeds and the shape check has to throw. Arrays
    // and null need checks of their own because `typeof` calls both "object".
    expect(() => parsePingReplyJson(text)).toThrow('not a JSON object');
  });
});
