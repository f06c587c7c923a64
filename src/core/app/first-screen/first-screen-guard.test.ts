/*
 * Checks the decision whether the build-time page may stay, first as a plain function and then as
 * the inline script built from its source. The first half feeds `firstScreenFits` made-up hosts
 * and compares it with the app's own route and locale functions, because the inlined copy cannot
 * import them and could drift apart. The second half runs the script text against a small page in
 * the document and looks whether the marked element is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeNameFromLocation } from '../../../platform/app/default-route';
import { isRightToLeftLocale } from '../root/locales';
import { firstScreenFits, firstScreenGuardScript, type FirstScreenHost } from './first-screen-guard';

const route = '/dashboard_1';
const base = 'https://app.example/lib/index.html';
/**
 * Every default lets the page stay, so a `false` in the table comes from the one value the case
 * overrides.
 */
const host = (overrides: Partial<FirstScreenHost>): FirstScreenHost => ({
  baseUri: base,
  href: 'https://app.example/lib/',
  languages: ['en-US'],
  topInset: 0,
  inertSupported: true,
  ...overrides,
});

describe('whether the build-time start page matches the app', () => {
  // `Intl.Locale` turns the old code `iw` into `he`, and throws on `not a tag`, which then counts
  // as no right-to-left language. `%E0%A4%A` makes `decodeURIComponent` throw, which gives
  // `false`. For `/lib/dashboard_1/` the base path and the last slash are cut off, leaving
  // `/dashboard_1`, equal to the route.
  it.each<[string, Partial<FirstScreenHost>, boolean]>([
    ['the base address', {}, true],
    ['index.html under the base', { href: 'https://app.example/lib/index.html' }, true],
    ['the start route itself', { href: 'https://app.example/lib/dashboard_1/' }, true],
    ['another route', { href: 'https://app.example/lib/about_2' }, false],
    ['a query and hash on the base', { href: 'https://app.example/lib/?utm=1#top' }, true],
    ['a malformed escape in the path', { href: 'https://app.example/lib/%E0%A4%A' }, false],
    ['an address outside the base (the app opens the start route)', { href: 'https://app.example/other/page' }, true],
    ['an Arabic device', { languages: ['ar-EG', 'en-US'] }, false],
    ['a Hebrew device under the old code', { languages: ['iw-IL'] }, false],
    ['right-to-left only as a second language', { languages: ['en-GB', 'fa-IR'] }, true],
    ['a tag that is not a language tag', { languages: ['not a tag'] }, true],
    ['no languages at all', { languages: [] }, true],
    ['a status-bar inset', { topInset: 24 }, false],
    ['a browser without inert', { inertSupported: false }, false],
  ])('%s', (_name, overrides, fits) => {
    expect(firstScreenFits(route, host(overrides))).toBe(fits);
  });

  // The inline copy must open the same page the app's own rules open.
  it.each([
    'https://app.example/lib/',
    'https://app.example/lib/dashboard_1',
    'https://app.example/lib/about_2/',
    'https://app.example/lib/index.html',
    'https://app.example/lib/a%20b',
    'https://app.example/lib//dashboard_1',
    'https://app.example/lib//about_2//',
  ])('reads the route of %s as the app does', (href) => {
    const name = routeNameFromLocation(base, href);
    // The app's `/` stands for the start page as much as the route itself does, so either name has
    // to let the page stay.
    expect(firstScreenFits(route, host({ href }))).toBe(name === '/' || name === route);
  });

  // `arn` begins like `ar` but is another language, so a comparison by prefix would fail here.
  it.each(['ar', 'fa-IR', 'he', 'iw', 'ps-AF', 'ur-PK', 'en-US', 'tr-TR', 'arn'])('agrees with the app on the direction of %s', (tag) => {
    expect(firstScreenFits(route, host({ languages: [tag] }))).toBe(!isRightToLeftLocale(tag));
  });
});

describe('the inline guard script', () => {
  // jsdom has no inert; the browsers the page keeps its start page in do.
  beforeEach(() => {
    // Defined on the prototype because that is where `readFirstScreenHost` looks, and configurable
    // so that it can be deleted again.
    Object.defineProperty(HTMLElement.prototype, 'inert', { configurable: true, writable: true, value: false });
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'inert');
    document.body.replaceChildren();
  });

  // Puts a fresh marked page into the document, runs the script and tells whether the page
  // survived. A script that does not parse throws here.
  function runGuard(script: string): boolean {
    document.body.innerHTML = '<div id="root"><div data-first-screen inert><p>page</p></div></div>';
    // Run as the page runs it: as script text.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    (new Function(script) as () => void)();
    return document.querySelector('[data-first-screen]') !== null;
  }

  it('keeps the page at the base address of an English device', () => {
    expect(runGuard(firstScreenGuardScript(route))).toBe(true);
  });

  it('takes the page out on a right-to-left device', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ar-SA']);
    expect(runGuard(firstScreenGuardScript(route))).toBe(false);
  });

  it('takes the page out where the browser cannot make it inert', () => {
    Reflect.deleteProperty(HTMLElement.prototype, 'inert');
    expect(runGuard(firstScreenGuardScript(route))).toBe(false);
  });

  it.each(['/x</script><script>alert(1)//', '/x<!--<script>', '/x\u2028y'])('cannot end its script element with the route %j', (name) => {
    const script = firstScreenGuardScript(name);
    expect(script).not.toMatch(/<\/script|<!--/i);
    expect(runGuard(script)).toBe(true);
  });

  // A resource's error event does not bubble; the guard hears it because it listens on the
  // document in the capture phase. Both elements must therefore be in the document when the event
  // is dispatched.
  it('takes the page out when a script of the page fails to load, not when a picture does', () => {
    expect(runGuard(firstScreenGuardScript(route))).toBe(true);
    const picture = document.createElement('img');
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    expect(document.querySelector('[data-first-screen]')).not.toBeNull();
    const script = document.createElement('script');
    document.head.append(script);
    script.dispatchEvent(new Event('error'));
    script.remove();
    expect(document.querySelector('[data-first-screen]')).toBeNull();
  });
});
