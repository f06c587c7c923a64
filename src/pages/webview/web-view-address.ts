// Addresses as the web view reports them. The app's own files are "file:///" + their asset path, so a local page
// never reads as a web link to the link rule, whatever origin the app is served from.

/** Shown in place of any page of a web-view activity that fails to load; the back guard looks for its name. */
export const BUILTIN_ERROR_PAGE = 'assets/builtin_error_page.html';
/** Shown in place of a privacy policy that cannot be loaded. */
export const POLICY_ERROR_PAGE = 'assets/error_page.html';

const ASSET_PREFIX = 'file:///';

export function assetAddress(path: string): string {
  return ASSET_PREFIX + path;
}

/** What a load of an address means for the frame. */
export type AddressTarget =
  /** One of the app's files, or a path that should be one: looked up exactly, never normalised. */
  | { readonly kind: 'asset'; readonly path: string; readonly suffix: string }
  /** Loads without the app's origin: a blank page or a data: document. */
  | { readonly kind: 'sandboxed'; readonly url: string }
  /** A page of the web, framed without the app's origin once it is known to answer. */
  | { readonly kind: 'remote'; readonly url: string }
  /** A script address: never run, nothing loads. */
  | { readonly kind: 'script' }
  /** A scheme the frame cannot load: a load error. */
  | { readonly kind: 'unloadable' };

function schemeOf(address: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match === null ? '' : match[1].toLowerCase();
}

export function addressTarget(address: string): AddressTarget {
  if (address.startsWith(ASSET_PREFIX)) {
    const rest = address.slice(ASSET_PREFIX.length);
    const cut = rest.search(/[?#]/);
    return cut < 0 ? { kind: 'asset', path: rest, suffix: '' } : { kind: 'asset', path: rest.slice(0, cut), suffix: rest.slice(cut) };
  }
  switch (schemeOf(address)) {
    case 'javascript':
      return { kind: 'script' };
    case 'about':
      return address.trim().toLowerCase() === 'about:blank' ? { kind: 'sandboxed', url: 'about:blank' } : { kind: 'unloadable' };
    case 'data':
      return { kind: 'sandboxed', url: address.trim() };
    case 'http':
    case 'https':
      return { kind: 'remote', url: address.trim() };
    default:
      return { kind: 'unloadable' };
  }
}

/**
 * The address of a link found in a local page. `raw` is the attribute as written: a link with a scheme is passed
 * on as spelled (the browser would lower-case the scheme, and the app scheme is compared by case); a relative
 * one resolves against the page, and a URL inside the app's base becomes the address of that file.
 */
export function linkAddress(raw: string, documentUrl: string, appBaseUrl: string): string {
  const trimmed = raw.trim();
  const scheme = schemeOf(trimmed);
  if (scheme !== '' && scheme !== 'http' && scheme !== 'https') return trimmed;
  let resolved: URL;
  try {
    resolved = new URL(trimmed, documentUrl);
  } catch {
    return trimmed;
  }
  const address = frameUrlAddress(resolved.href, appBaseUrl);
  // A web link elsewhere keeps its own spelling.
  return address === resolved.href && scheme !== '' ? trimmed : address;
}

/** A URL of the frame as an address: inside the app's base it is the address of that file. */
export function frameUrlAddress(href: string, appBaseUrl: string): string {
  const url = new URL(href);
  const base = new URL(appBaseUrl);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return href;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  } catch {
    return href;
  }
  return assetAddress(path) + url.search + url.hash;
}
