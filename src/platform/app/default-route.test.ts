/*
 * Checks how a page URL becomes a route name, and how the web lifecycle behaves on a hand-made
 * host. The route cases are pure string pairs of base and page URL. The lifecycle cases build a
 * host with its own visibility flag and window, so hiding the page or refusing to close needs no
 * browser. Each test creates its own host, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeNameFromLocation } from './default-route';
import { createWebApp, type WebAppHost } from './web-app';

describe('routeNameFromLocation', () => {
  // For the base /app/index.html the directory is /app/, so /app/about leaves "about" and gives
  // "/about". For /app//about// the remainder "/about//" first collapses to "/about/", then loses
  // both outer slashes. The page /app does not start with /app/, so it counts as outside and gives
  // "/".
  it.each([
    ['served at the root', 'https://h.example/', 'https://h.example/', '/'],
    ['a route at the root', 'https://h.example/', 'https://h.example/about', '/about'],
    ['base set to a sub-folder', 'https://h.example/app/', 'https://h.example/app/about', '/about'],
    ['sub-folder root', 'https://h.example/app/', 'https://h.example/app/', '/'],
    ['base is a file', 'https://h.example/app/index.html', 'https://h.example/app/about', '/about'],
    ['index.html is the root', 'https://h.example/app/', 'https://h.example/app/index.html', '/'],
    ['query and hash dropped', 'https://h.example/', 'https://h.example/about?x=1#top', '/about'],
    ['query on the root', 'https://h.example/', 'https://h.example/?utm=1', '/'],
    ['trailing slash dropped', 'https://h.example/', 'https://h.example/about/', '/about'],
    ['doubled slash before the route', 'https://h.example/', 'https://h.example//about', '/about'],
    ['doubled slashes inside and after', 'https://h.example/app/', 'https://h.example/app//about//', '/about'],
    ['nested route kept', 'https://h.example/', 'https://h.example/a/b', '/a/b'],
    ['percent-encoding decoded', 'https://h.example/', 'https://h.example/caf%C3%A9', '/café'],
    ['malformed encoding kept', 'https://h.example/', 'https://h.example/100%', '/100%'],
    ['folder without its slash is outside', 'https://h.example/app/', 'https://h.example/app', '/'],
    ['outside the base', 'https://h.example/app/', 'https://h.example/other/about', '/'],
    ['another origin', 'https://cdn.example/app/', 'https://h.example/app/about', '/'],
    ['unparsable base', 'not a url', 'https://h.example/about', '/'],
  ])('%s: %s + %s -> %s', (_case, baseUri, href, expected) => {
    expect(routeNameFromLocation(baseUri, href)).toBe(expected);
  });
});

describe('web lifecycle', () => {
  function hostWith(closes: boolean): WebAppHost & { setHidden(hidden: boolean): void } {
    // A real EventTarget does the dispatching; its methods are bound below because calling them on
    // the `document` object would give them the wrong `this`.
    const target = new EventTarget();
    let hidden = false;
    let closed = false;
    return {
      document: {
        get hidden() {
          return hidden;
        },
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target),
      },
      window: {
        close: () => {
          // With `closes` false the window stays open, as when a browser refuses; exitApp reads
          // `closed` right after this call.
          closed = closes;
        },
        get closed() {
          return closed;
        },
      },
      baseUri: 'https://h.example/app/',
      href: 'https://h.example/app/about',
      setHidden(next) {
        // Set before the dispatch, because the handler reads `hidden` while the event runs and
        // would otherwise report the previous state.
        hidden = next;
        target.dispatchEvent(new Event('visibilitychange'));
      },
    };
  }

  it('hiding pauses and showing resumes, once per change, until unsubscribed', () => {
    const host = hostWith(false);
    const app = createWebApp(host);
    const listener = vi.fn();
    const stop = app.onStateChange(listener);

    host.setHidden(true);
    host.setHidden(false);
    stop();
    // Fired after stop(), so a listener left attached would show up as a third call.
    host.setHidden(true);

    expect(listener.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it.each([
    [false, 'refused'],
    [true, 'exited'],
  ])('exitApp when the browser closes the window: %s -> %s', async (closes, outcome) => {
    await expect(createWebApp(hostWith(closes)).exitApp()).resolves.toBe(outcome);
  });

  it('keeps the route it started with', () => {
    const app = createWebApp(hostWith(false));
    expect(app.getDefaultRouteName()).toBe('/about');
    expect(app.backButton.available).toBe(false);
  });
});
