/*
 * Drives `routeWebViewLink` with recording ports and checks two things for each address: the
 * answer given to the web view and the effect the app performs instead. The ports append to arrays
 * that the test reads after the rule's unawaited work has run out. Activities come from the
 * generated configuration, while the asset list is a short one made here, so a case depends on
 * both. The later tests cover odd file tails, a page that has gone, and failures.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration-statics';
import type { ActivityConfiguration, WebViewActivityConfiguration } from '../../core/config/model';
import { listedAssetChecker } from './asset-checker';
import { routeWebViewLink, type NavigationAnswer, type WebViewLinkPorts } from './web-view-link-rules';

/**
 * These ids serve both as routes and as folder names under `downloaded_assets/`. The cases that
 * expect a navigation need them to be present in the generated configuration.
 */
const ARCHIVE = 'htmlarchive_1624626915_66937a0254';
const BIO = 'custompage_1624572292_66df8fb96b';
const DASHBOARD = 'dashboard_1624547764_8437011b88';
const entries = buildAppConfiguration().activityEntries;
/**
 * The whole list of files that exist for the asset check. A tail naming anything else, such as
 * `/missing.html`, counts as not found.
 */
const files = [`downloaded_assets/${ARCHIVE}/index.html`, `downloaded_assets/${ARCHIVE}/page2.html`, `downloaded_assets/${BIO}/index.html`];

/**
 * One key per kind of effect, so an expected value names both the port that was called and what it
 * received. `nothing` is never recorded; it stands for an empty list.
 */
type Effect =
  | { readonly navigated: string }
  | { readonly pushed: string }
  | { readonly launched: string }
  | { readonly nothing: true };

/**
 * Builds new arrays on every call, so no case sees another's effects. The options replace only the
 * two ports whose answers matter to the failure tests.
 */
function fakePorts(options: { mounted?: () => boolean; entries?: () => ReturnType<WebViewLinkPorts['activityEntries']> } = {}) {
  const effects: Effect[] = [];
  const logged: string[] = [];
  const fetched: string[] = [];
  const ports: WebViewLinkPorts = {
    activityEntries: options.entries ?? (() => entries),
    navigateTo: (destination: ActivityConfiguration) => {
      effects.push({ navigated: destination.route });
      return Promise.resolve();
    },
    openExternalUrl: (url) => {
      effects.push({ launched: url });
      // Every launch is recorded and then fails, so all the external link cases also show that a
      // rejected launch leaves the answer at 'cancel'.
      return Promise.reject(new Error(`Could not launch ${url}`));
    },
    assets: listedAssetChecker(files, (path) => {
      // Records each path that gets as far as a fetch, which lets a test tell a tail refused by
      // the list from one that was requested.
      fetched.push(path);
      return Promise.resolve(new TextEncoder().encode('<!doctype html>').buffer);
    }),
    pushLocalWebViewPage: (configuration: WebViewActivityConfiguration) => effects.push({ pushed: configuration.pagePath }),
    isMounted: options.mounted ?? (() => true),
    log: (message) => logged.push(message),
  };
  return { ports, effects, logged, fetched };
}

/** Lets the rule's unawaited work (asset check, push, launch failure) run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answer is taken first and the effects are read only after `settle`, because a push waits for
 * the asset check and would otherwise be missed.
 */
async function route(url: string | null, ports: WebViewLinkPorts): Promise<NavigationAnswer> {
  const answer = await routeWebViewLink({ url }, ports);
  await settle();
  return answer;
}

const ERROR_PAGE = 'assets/builtin_error_page.html';

describe('routeWebViewLink', () => {
  it.each<[string, string | null, NavigationAnswer, Effect]>([
    ['the about page by route', 'tesseloV3://about', 'cancel', { navigated: '/about' }],
    ['the lower-case scheme', `tesselov3://${DASHBOARD}`, 'cancel', { navigated: `/${DASHBOARD}` }],
    ['a web-view activity without a tail', `tesseloV3://${ARCHIVE}`, 'cancel', { navigated: `/${ARCHIVE}` }],
    ['a file of a web-view activity', `tesseloV3://${ARCHIVE}/index.html`, 'cancel', { pushed: `downloaded_assets/${ARCHIVE}/index.html` }],
    ['a trailing slash on another kind of activity', 'tesseloV3://about/', 'cancel', { navigated: '/about' }],
    ['a tail that repeats the route id', `tesseloV3://${BIO}/${BIO}.html`, 'cancel', { nothing: true }],
    ['a query in the tail', `tesseloV3://${ARCHIVE}/page2.html?part=2`, 'cancel', { pushed: ERROR_PAGE }],
    ['a fragment in the tail', `tesseloV3://${ARCHIVE}/page2.html#styles`, 'cancel', { pushed: ERROR_PAGE }],
    ['the scheme alone', 'tesseloV3://', 'cancel', { nothing: true }],
    ['an unknown route', 'tesseloV3://nowhere_1_0', 'cancel', { nothing: true }],
    ['a second "://" ending the rest', `tesseloV3://about://${ARCHIVE}`, 'cancel', { navigated: '/about' }],
    ['the scheme in capitals', 'TESSELOV3://about', 'allow', { nothing: true }],
    ['a web link', 'https://www.orvelan-apps.example/', 'cancel', { launched: 'https://www.orvelan-apps.example/' }],
    ['a web link in capitals, passed on as written', 'HTTPS://WWW.EXAMPLE.ORG/A', 'cancel', { launched: 'HTTPS://WWW.EXAMPLE.ORG/A' }],
    ['plain http', 'http://www.orvelan-apps.example/x', 'cancel', { launched: 'http://www.orvelan-apps.example/x' }],
    ['sms', 'sms:+15550100', 'cancel', { launched: 'sms:+15550100' }],
    ['mail', 'MAILTO:a@b.example', 'cancel', { launched: 'MAILTO:a@b.example' }],
    ['store', 'market://details?id=x', 'cancel', { launched: 'market://details?id=x' }],
    ['phone', 'tel:+15550100', 'cancel', { launched: 'tel:+15550100' }],
    ['a lower-case intent link', 'intent://host/path#Intent;end', 'cancel', { launched: 'https://host/path#Intent;end' }],
    ['an intent link with a capital', 'Intent://host/path', 'cancel', { launched: 'Intent://host/path' }],
    ['"intent://" only replaced once', 'intent://a/intent://b', 'cancel', { launched: 'https://a/intent://b' }],
    ['an empty address', '', 'allow', { nothing: true }],
    ['no address', null, 'allow', { nothing: true }],
    ['a blank page', 'about:blank', 'allow', { nothing: true }],
    ['a script address', 'javascript:void(0)', 'allow', { nothing: true }],
    ['a data page', 'data:text/html,<p>x</p>', 'allow', { nothing: true }],
    ['a local file of the archive', `file:///downloaded_assets/${ARCHIVE}/page2.html`, 'allow', { nothing: true }],
  ])('%s: %s answers %s', async (_case, url, answer, effect) => {
    const { ports, effects } = fakePorts();
    expect(await route(url, ports)).toBe(answer);
    // Comparing the whole list also fails a case that performs its effect twice or adds another
    // one.
    expect(effects).toEqual('nothing' in effect ? [] : [effect]);
  });

  // Several of these tails would reach a real file if they were normalised: `//index.html` would
  // collapse to the listed `index.html`. The lookup is exact, so they all count as not found.
  it.each([
    ['climbing out of the folder', '/../../index.html'],
    ['climbing out, percent-encoded', '/%2e%2e/%2e%2e/index.html'],
    ['backslashes', '/..\\..\\index.html'],
    ['a bare folder', '/'],
    ['a doubled slash', '//index.html'],
  ])('a tail %s (%s) pushes the error page and fetches nothing', async (_case, tail) => {
    const { ports, effects, fetched } = fakePorts();
    expect(await route(`tesseloV3://${ARCHIVE}${tail}`, ports)).toBe('cancel');
    expect(effects).toEqual([{ pushed: ERROR_PAGE }]);
    // The refusal comes from the list alone; no such path may reach the fetch, where it could be
    // resolved to another file.
    expect(fetched).toEqual([]);
  });

  it('pushes nothing when the page has gone before the asset check answers, found or not', async () => {
    // One listed and one unlisted tail, since a mounted page would push in both cases: the file
    // itself or the error page.
    for (const tail of ['/page2.html', '/missing.html']) {
      const { ports, effects } = fakePorts({ mounted: () => false });
      expect(await route(`tesseloV3://${ARCHIVE}${tail}`, ports)).toBe('cancel');
      expect(effects).toEqual([]);
    }
  });

  it('logs a failure inside the app-scheme branch and allows the navigation', async () => {
    const { ports, effects, logged } = fakePorts({
      entries: () => {
        // Thrown synchronously from a port, yet the rule still has to answer: only the message is
        // logged, and the result is 'allow' rather than a rejection.
        throw new Error('no configuration');
      },
    });
    expect(await route('tesseloV3://about', ports)).toBe('allow');
    expect(effects).toEqual([]);
    expect(logged).toEqual(['no configuration']);
  });

  it('has cancelled already when the external app is missing; the failure only reaches the developer log', async () => {
    const { ports, logged } = fakePorts();
    expect(await route('tel:+15550100', ports)).toBe('cancel');
    // The fake launch's rejection arrives here as its bare message, and the effect on the answer
    // is none.
    expect(logged).toEqual(['Could not launch tel:+15550100']);
  });
});
