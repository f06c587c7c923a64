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
 * base's directory with a leading "/", no trailing "/", no query or hash.
 * "index.html" directly under the base is the root, so a server that shows
 * the file name still opens the start route.
 */
export function routeNameFromLocation(baseUri: string, href: string): string {
  const base = parseAbsoluteUrl(baseUri);
  const location = parseAbsoluteUrl(href);
  if (base === null || location === null || base.origin !== location.origin) return '/';
  const baseDirectory = new URL('.', base).pathname;
  if (!location.pathname.startsWith(baseDirectory)) return '/';
  let rest = location.pathname.slice(baseDirectory.length).replace(/\/+$/, '');
  if (rest === 'index.html') rest = '';
  return `/${decodePath(rest)}`;
}
