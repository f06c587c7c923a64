import { parseAbsoluteUrl } from '../parse-url';

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The route name of `href` under the app's base URL: the path below the
 * base's directory with a leading "/", no trailing or doubled "/", no query or hash.
 * "index.html" directly under the base is the root, so a server that shows
 * the file name still opens the start route.
 */
export function routeNameFromLocation(baseUri: string, href: string): string {
  const base = parseAbsoluteUrl(baseUri);
  const location = parseAbsoluteUrl(href);
  if (base === null || location === null || base.origin !== location.origin) return '/';
  const baseDirectory = new URL('.', base).pathname;
  if (!location.pathname.startsWith(baseDirectory)) return '/';
  // A doubled slash or a trailing one names the same page.
  let rest = location.pathname.slice(baseDirectory.length).replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
  if (rest === 'index.html') rest = '';
  return `/${decodePath(rest)}`;
}
