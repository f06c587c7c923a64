// Consent bodies arrive as Base64 of UTF-8 text. Decoding is strict: a body that is not exactly that is a
// configuration fault, reported once, and no dialog is built from it.

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class ConsentBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentBodyError';
  }
}

/** The body's text: standard Base64 with its padding, then UTF-8; anything else throws a `ConsentBodyError`. */
export function decodeConsentBody(base64: string): string {
  if (!STRICT_BASE64.test(base64)) throw new ConsentBodyError('The consent body is not standard Base64');
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ConsentBodyError('The consent body is not UTF-8 text');
  }
}

const MARKUP = /<\/?[a-zA-Z][^>]*>/;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The body as HTML for the renderer. Markup is passed on as it is. Plain text would collapse into one run of words
 * there, so its blank-line-separated paragraphs become paragraphs and its other line breaks stay line breaks.
 */
export function consentBodyHtml(text: string): string {
  if (MARKUP.test(text)) return text;
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.replace(/^\n+|\n+$/g, ''))
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a link of a consent body may open, parsed; null for anything else. Only absolute web and mail
 * addresses leave the app: scripts, data, files, other apps' schemes and relative links do not.
 */
export function openableConsentLink(address: string | null | undefined): string | null {
  if (address === null || address === undefined) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null;
}
