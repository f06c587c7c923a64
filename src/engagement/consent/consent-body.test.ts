/*
 * Holds the three pure steps behind a consent dialog to fixed results: strict decoding of the
 * body, its conversion to HTML, and the filter for link addresses, with the generated texts run
 * beside small inputs.
 */
import { describe, expect, it } from 'vitest';
import { launchNoticeBody, licenseAgreementBody } from '../../core/config/generated/consent-texts';
import { consentBodyHtml, ConsentBodyError, decodeConsentBody, openableConsentLink } from './consent-body';

/**
 * btoa takes only characters up to 255, so the text becomes UTF-8 bytes first and each byte one
 * character.
 */
const base64Of = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('decodeConsentBody', () => {
  it.each([
    ['the launch notice', launchNoticeBody, 546, 4],
    ['the licence agreement', licenseAgreementBody, 5129, 54],
  ])('%s decodes with its non-ASCII characters intact', (_name, body, characters, lines) => {
    const text = decodeConsentBody(body);
    expect(text).toHaveLength(characters);
    expect(text.split('\n')).toHaveLength(lines);
    expect(text).toContain('device’s');
  });

  it('round-trips any UTF-8 text', () => {
    const text = 'Ünïcödé ✓ 中文 🎧\nسلام';
    expect(decodeConsentBody(base64Of(text))).toBe(text);
  });

  // The last two are well-formed Base64 and fail only at the fatal UTF-8 decoder, which would
  // otherwise put in replacement characters.
  it.each([
    ['a character outside the alphabet', 'aGVsbG8*'],
    ['URL-safe Base64', 'Pz8-Pw__'],
    ['missing padding', 'aGVsbG8'],
    ['padding in the middle', 'aG=sbG8='],
    ['a line break', 'aGVs\nbG8='],
    ['surrounding blanks', ' aGVsbG8= '],
    ['bytes that are not UTF-8', base64Of('ok') + '/w=='],
    ['a lone continuation byte', 'gA=='],
    ['an overlong encoding', 'wK8='],
  ])('rejects %s', (_case, body) => {
    expect(() => decodeConsentBody(body)).toThrow(ConsentBodyError);
  });
});

describe('consentBodyHtml', () => {
  it('turns blank-line paragraphs into paragraphs and keeps single line breaks', () => {
    // The run of breaks after the second line splits twice, leaving an empty piece that the filter
    // drops.
    expect(consentBodyHtml('Title\n\nFirst line\nsecond line\r\n\r\n\n  \nLast')).toBe(
      '<p>Title</p><p>First line<br>second line</p><p>Last</p>',
    );
  });

  it('escapes plain text, so a stray angle bracket stays text', () => {
    // A blank after the bracket makes it no tag, so the text is escaped, with & first.
    expect(consentBodyHtml('a < b & "c" > \'d\'')).toBe('<p>a &lt; b &amp; &quot;c&quot; &gt; &#39;d&#39;</p>');
  });

  it('passes markup on unchanged', () => {
    const html = '<p>One</p>\n\n<p>Two</p>';
    expect(consentBodyHtml(html)).toBe(html);
  });

  it('gives the generated agreement its 25 paragraphs', () => {
    expect(consentBodyHtml(decodeConsentBody(licenseAgreementBody)).match(/<p>/g)).toHaveLength(25);
  });
});

describe('openableConsentLink', () => {
  // The URL parser ignores leading blanks and inner tabs, so both disguised scripts parse as
  // javascript: and fail on the scheme; relative addresses throw for want of a base.
  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['HTTPS://Example.com/a', 'https://example.com/a'],
    [null, null],
    ['', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['market://details?id=x', null],
    ['relative/page.html', null],
    ['/absolute/path', null],
    ['//example.com/protocol-relative', null],
  ])('%j -> %j', (address, expected) => {
    expect(openableConsentLink(address)).toBe(expected);
  });
});
