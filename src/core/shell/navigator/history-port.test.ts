/*
 * Checks the conversion between route names and URLs under a base, the reading of history markers,
 * and the browser port against the real window.history. Input that doesn't belong to the app must
 * give a fallback, the default route or null, rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { browserHistoryPort, readMarker, routeNameFromUrl, routeUrl } from './history-port';

const BASE = 'https://app.test/library/';

describe('route URLs', () => {
  it.each([
    ['/about', `${BASE}about`],
    ['/', BASE],
    ['/dashboard_1624547764_8437011b88', `${BASE}dashboard_1624547764_8437011b88`],
    ['/two words', `${BASE}two%20words`],
  ])('%s resolves to %s and back', (name, url) => {
    expect(routeUrl(BASE, name)).toBe(url);
    expect(routeNameFromUrl(BASE, url)).toBe(name);
  });

  // The rows are a bare base with query and hash, a cut-off percent escape (which
  // decodeURIComponent throws on), the base without its final slash, a path outside the base, and
  // another origin.
  it.each([`${BASE}?q=1#top`, `${BASE}%E0%A4%A`, 'https://app.test/library', 'https://app.test/elsewhere/about', 'https://other.test/library/about'])(
    '%s reads as the default route',
    (url) => expect(routeNameFromUrl(BASE, url)).toBe('/'),
  );
});

describe('readMarker', () => {
  it.each([
    ['another navigator', { navKey: 'other', index: 1 }],
    ['no index', { navKey: 'k' }],
    ['a fractional index', { navKey: 'k', index: 1.5 }],
    ['a negative index', { navKey: 'k', index: -1 }],
    ['no state', null],
    ['a string', 'k'],
  ])('takes an entry with %s for a foreign one', (_, state) => {
    expect(readMarker(state, 'k')).toBeNull();
  });
});

describe('browserHistoryPort', () => {
  it('writes markers and URLs on window.history and hears the traversal land', async () => {
    window.history.replaceState(null, '', '/library/');
    const port = browserHistoryPort();
    const landed: unknown[] = [];
    const unlisten = port.listen((state) => landed.push(state));
    try {
      expect(port.baseUrl).toBe(`${window.location.origin}/library/`);
      port.replaceState({ navKey: 'k', index: 0 });
      port.pushState({ navKey: 'k', index: 1 }, routeUrl(port.baseUrl, '/about'));
      expect(window.location.pathname).toBe('/library/about');
      expect(window.history.state).toEqual({ navKey: 'k', index: 1 });

      port.go(-1);
      // Traversal is asynchronous, so the test polls until popstate delivers the marker that
      // replaceState wrote at index 0.
      await expect.poll(() => landed).toEqual([{ navKey: 'k', index: 0 }]);
      expect(window.location.pathname).toBe('/library/');
    } finally {
      unlisten();
    }
  });
});
