/*
 * Covers the privacy policy page from its configuration down to the network probe. The page tests
 * push it over a home page and hold back the probe's answer, so the loading state can be seen
 * before the outcome. The refresh and progress tests do without rendering and join the page's
 * controller to an engine or to progress values. The probe tests pass in their own `fetch`, so no
 * request leaves the machine.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generatedAboutActivity } from '../../core/config/generated/activities';
import { AboutActivityConfiguration } from '../../core/config/model/about-activity-configuration';
import { NavigationMode } from '../../core/config/model/navigation-mode';
import { fakeAction, renderShell } from '../../core/shell/scaffold/shell-test-fixtures';
import { assetAddress, POLICY_ERROR_PAGE } from '../webview/web-view-address';
import { WebViewEngine, type PageProbeResult } from '../webview/web-view-engine';
import { probePage, refusesFraming } from './page-probe';
import { createPolicyPageController, reportPolicyPageProgress } from './policy-page-controller';
import { PrivacyPolicyPage, privacyPolicyPageConfiguration } from './PrivacyPolicyPage';

const about = generatedAboutActivity();
const entries = [fakeAction('First'), fakeAction('Second')];
/**
 * Starts in drawer mode with entries of its own, so the switch to a back button and the copying of
 * the list both become visible.
 */
const drawerAbout = new AboutActivityConfiguration({ ...about, navigationMode: NavigationMode.drawer, popupMenuEntries: entries });

describe('privacyPolicyPageConfiguration', () => {
  it("keeps the about activity's route, title and entries, in a new list, and shows a back button in place of the drawer", () => {
    const page = privacyPolicyPageConfiguration(drawerAbout);
    expect(page.navigationMode).toBe(NavigationMode.backButton);
    expect(page.popupMenuEntries).toEqual(entries);
    // Equal content was checked just above; this compares identity, so handing on the same array
    // would fail.
    expect(page.popupMenuEntries).not.toBe(drawerAbout.popupMenuEntries);
    expect([page.route, page.title, page.privacyPolicyUrl]).toEqual([about.route, about.title, about.privacyPolicyUrl]);
  });
});

/** Opens the page over another, with a probe that answers when the test says. */
function openPolicyPage() {
  // Holds the resolver of each probe that still waits, oldest first.
  const probes: ((result: PageProbeResult) => void)[] = [];
  const probe = () => new Promise<PageProbeResult>((resolve) => probes.push(resolve));
  const shell = renderShell({ initialRoute: '/home', pages: { '/home': () => <p>home</p> } });
  // `act` has the pushed page rendered before the helper returns, so tests can query it at once. A
  // rejected push lands among the shell's reported errors.
  act(() => {
    shell.navigator
      .pushPage(() => <PrivacyPolicyPage policyUrl={about.privacyPolicyUrl} configuration={drawerAbout} probe={probe} />)
      .catch((error: unknown) => shell.reported.push(error));
  });
  // Resolves the oldest waiting probe and does nothing if none waits. The extra awaited promise
  // lets the handlers of that answer run inside `act`, so their state changes are rendered when
  // this returns.
  const answer = async (result: PageProbeResult) => {
    await act(async () => {
      probes.shift()?.(result);
      await Promise.resolve();
    });
  };
  return { shell, answer, probes };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so the same helper serves to check that
 * the spinner is gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
const webView = () => screen.getByTestId('web-view');

describe('PrivacyPolicyPage', () => {
  it('opened over a page, shows Back and not the drawer button, the entries and no About action', () => {
    openPolicyPage();
    const page = screen.getByRole('region', { name: 'About page' });
    // Takes the accessible label where there is one and the visible text otherwise. Comparing the
    // full list also rules out a drawer button or an About action.
    const buttons = within(page).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Back', 'First', 'Second']);
    expect(webView().dataset.address).toBe(about.privacyPolicyUrl);
  });

  it('spins while the policy loads; an unreachable host shows the local error page and the spinner goes', async () => {
    const { answer } = openPolicyPage();
    // The probe has not been answered yet, so the page is still loading here.
    expect(spinner()).not.toBeNull();

    await answer('unreachable');

    expect(spinner()).toBeNull();
    expect(webView().dataset.address).toBe(assetAddress(POLICY_ERROR_PAGE));
    expect(webView().querySelector('iframe')?.getAttribute('src')).toMatch(/assets\/error_page\.html$/);
  });

  it('frames a reachable policy without the app origin', async () => {
    const { answer } = openPolicyPage();
    await answer('reachable');
    const frame = webView().querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(about.privacyPolicyUrl);
    // Without `allow-same-origin` the browser gives the framed document an opaque origin, which
    // keeps it away from the app's storage and DOM.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('a page that refuses to be framed shows the local error page', async () => {
    const { answer } = openPolicyPage();
    await answer('refusesFraming');
    expect(webView().dataset.address).toBe(assetAddress(POLICY_ERROR_PAGE));
  });

  it('pulled on the error page, tries the policy again; pulled on the policy, reloads it', async () => {
    const controller = createPolicyPageController();
    // Read anew at each probe, so assigning it later changes what the next attempt finds.
    let result: PageProbeResult = 'unreachable';
    const probed: string[] = [];
    const engine = new WebViewEngine(
      {
        appBaseUrl: 'https://localhost/',
        isListedAsset: (path) => path === POLICY_ERROR_PAGE,
        probe: (url) => {
          probed.push(url);
          return Promise.resolve(result);
        },
        // An error reported by the engine fails the test, as an unreachable policy is expected to
        // arrive through `onLoadError` instead.
        reportError: (error) => expect.fail(String(error)),
      },
      { onLoadError: () => controller.webViewHandle?.loadFile(POLICY_ERROR_PAGE) },
    );
    // Has to come before `start`: `onLoadError` reaches the engine through the controller's
    // handle, and with no handle its optional call would load nothing.
    controller.storeHandle(engine);
    // A zero timeout fires after the pending promise callbacks, so the chain behind an already
    // resolved probe has run by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    engine.start({ url: about.privacyPolicyUrl });
    await settle();
    expect(engine.getUrl()).toBe(assetAddress(POLICY_ERROR_PAGE));

    result = 'reachable';
    controller.refreshController.beginRefreshing();
    await settle();
    // The second probe goes to the policy's address and not to that of the error page on screen.
    expect(probed).toEqual([about.privacyPolicyUrl, about.privacyPolicyUrl]);
    expect(engine.state.frame).toMatchObject({ kind: 'sandboxed', src: about.privacyPolicyUrl });

    // Ends the first refresh before beginning another. This time the policy itself is shown, so
    // the third probe comes from reloading it.
    controller.refreshController.endRefreshing();
    controller.refreshController.beginRefreshing();
    await settle();
    expect(probed).toHaveLength(3);
    expect(engine.getUrl()).toBe(about.privacyPolicyUrl);
  });

  it('the spinner follows progress: 35 shows it, 100 hides it', () => {
    const controller = createPolicyPageController();
    const seen: string[] = [];
    // Subscribing delivers the current state at once, which is why the initial state is seen
    // before any progress is reported.
    controller.state$.subscribe((state) => seen.push(state.kind));
    reportPolicyPageProgress(controller, 35);
    reportPolicyPageProgress(controller, 100);
    expect(seen).toEqual(['PolicyPageInitial', 'PolicyPageLoading', 'PolicyPageLoaded']);
  });
});

describe('probePage', () => {
  const origin = 'https://localhost';
  const headers = (values: Record<string, string>) => new Headers(values);

  // `'self'` in a policy means the origin of the page that sent it, not the app's, so it refuses
  // the frame just as `'none'` does. The app may frame the page when the directive is `*`, names
  // its origin or is absent.
  it.each([
    ['no framing headers', {}, false],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN', { 'X-Frame-Options': 'sameorigin' }, true],
    ["frame-ancestors 'none'", { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    ["frame-ancestors 'self'", { 'Content-Security-Policy': "frame-ancestors 'self'" }, true],
    ['frame-ancestors *', { 'Content-Security-Policy': 'frame-ancestors *' }, false],
    ['frame-ancestors naming the app', { 'Content-Security-Policy': `frame-ancestors ${origin}` }, false],
    ['a policy without frame-ancestors', { 'Content-Security-Policy': "script-src 'self'" }, false],
  ])('%s: refuses framing %s', (_case, values, refuses) => {
    expect(refusesFraming(headers(values), origin)).toBe(refuses);
  });

  it('reads the answer where the host allows it, else only asks whether the host answers', async () => {
    const modes: string[] = [];
    // The host lets its headers be read, so the `cors` request alone settles the answer and no
    // second one is made.
    const readable: typeof fetch = (_url, init) => {
      modes.push(String(init?.mode));
      return Promise.resolve(new Response('', { headers: { 'X-Frame-Options': 'DENY' } }));
    };
    expect(await probePage('http://policy.example/', { fetch: readable, frameOrigin: origin })).toBe('refusesFraming');

    // Rejects the `cors` request the way a browser does when the host does not allow reading, and
    // answers the `no-cors` one. That proves only that the host is there, so the result is
    // `reachable`.
    const opaque: typeof fetch = (_url, init) => {
      modes.push(String(init?.mode));
      return init?.mode === 'cors' ? Promise.reject(new TypeError('CORS')) : Promise.resolve(new Response(null));
    };
    expect(await probePage('http://policy.example/', { fetch: opaque, frameOrigin: origin })).toBe('reachable');

    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await probePage('http://policy.example/', { fetch: offline, frameOrigin: origin })).toBe('unreachable');
    // The first entry is from the readable host, the other two from the opaque one, whose refusal
    // led to the second request. The offline `fetch` records nothing.
    expect(modes).toEqual(['cors', 'cors', 'no-cors']);
  });

  it('gives up on a host that does not answer in time', async () => {
    // As fetch does: an aborted signal rejects at once, a later abort when it comes.
    const silent: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        // This promise can settle only through the signal, so a probe that passed none would hang
        // here until the test times out.
        const signal = init?.signal;
        const timedOut = () => reject(new DOMException('The operation timed out.', 'TimeoutError'));
        if (signal?.aborted) timedOut();
        signal?.addEventListener('abort', timedOut);
      });
    // Ten milliseconds keep the wait short. The timeout's rejection ends in the same result as a
    // failed connection.
    expect(await probePage('http://policy.example/', { fetch: silent, frameOrigin: origin, timeoutMs: 10 })).toBe('unreachable');
  });
});
