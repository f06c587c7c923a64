/*
 * Tests the web view's history, Back, load state, pull-to-refresh, link addresses and asset lookup
 * without a real frame. webViewPage ties an engine and a controller together: the engine's
 * callbacks drive the controller, and the controller holds the engine as its handle. A test starts
 * the engine, calls loaded() in place of the frame's own load event, requests a navigation or a
 * pull, then reads engine.state or Back's answer. The last two groups call linkAddress and
 * listedAssetChecker directly.
 */
import { describe, expect, it } from 'vitest';
import { listedAssetChecker } from './asset-checker';
import { BUILTIN_ERROR_PAGE, assetAddress, linkAddress } from './web-view-address';
import { WebViewEngine, type PageProbeResult } from './web-view-engine';
import {
  createWebViewPageController,
  finishWebViewLoading,
  handleWebViewBack,
  reportWebViewProgress,
  storeWebViewController,
  type WebViewPageController,
} from './web-view-page-controller';

const BASE = 'https://localhost/';
const INDEX = 'downloaded_assets/a/index.html';
const PAGE2 = 'downloaded_assets/a/page2.html';
/**
 * The error page is listed as well, because onLoadError loads it through the same engine that
 * consults this set. The tests' missing.html and gone.html stay out of it so that loading them
 * fails.
 */
const listed = new Set([INDEX, PAGE2, BUILTIN_ERROR_PAGE]);

/** A page controller over an engine wired as the page wires it: a load error shows the built-in error page. */
function webViewPage(options: { probe?: (url: string) => Promise<PageProbeResult> } = {}) {
  const controller = createWebViewPageController();
  const errors: unknown[] = [];
  // The callbacks run only after a start, so the handle can be stored once the engine is built.
  // Starting earlier would leave webViewHandle null, and a failed load would then show no error
  // page.
  const engine = new WebViewEngine(
    { appBaseUrl: BASE, isListedAsset: (path) => listed.has(path), probe: options.probe, reportError: (error) => errors.push(error) },
    {
      onProgress: (percent) => reportWebViewProgress(controller, percent),
      onLoadStop: () => finishWebViewLoading(controller),
      onLoadError: () => {
        controller.webViewHandle?.loadFile(BUILTIN_ERROR_PAGE);
        finishWebViewLoading(controller);
      },
    },
  );
  storeWebViewController(controller, engine);
  /** The frame has loaded what it shows. */
  const loaded = () => {
    // The load id is read at call time, so the current frame is the one reported. The frame is
    // null while nothing is shown, for example while a probe is pending.
    const frame = engine.state.frame;
    if (frame !== null) engine.frameLoaded(frame.loadId);
  };
  return { controller, engine, loaded, errors };
}

const address = (path: string) => assetAddress(path);

describe('web-view page history and back', () => {
  it('Back on the first page leaves the page; after one link it steps back and stays', async () => {
    const { controller, engine, loaded } = webViewPage();
    engine.start({ assetPath: INDEX });
    loaded();
    // With a single entry the one step back is not available, so Back answers true.
    expect(await handleWebViewBack(controller)).toBe(true);

    engine.requestNavigation(address(PAGE2));
    loaded();
    expect(engine.state.frame?.src).toBe(`${BASE}${PAGE2}`);
    expect(await handleWebViewBack(controller)).toBe(false);
    expect(engine.getUrl()).toBe(address(INDEX));
    expect(engine.state.frame).toMatchObject({ kind: 'asset', src: `${BASE}${INDEX}` });
  });

  it('Back on the error page after a failed link goes back two entries, past the failed one', async () => {
    const { controller, engine, loaded } = webViewPage();
    engine.start({ assetPath: INDEX });
    loaded();
    engine.requestNavigation(address('downloaded_assets/a/missing.html'));
    // The failed address keeps its own entry and the error page comes after it. From index 2 a
    // single step would land on missing.html again; the two steps taken on the error page reach
    // index 0.
    expect(engine.state.entries).toEqual([address(INDEX), address('downloaded_assets/a/missing.html'), address(BUILTIN_ERROR_PAGE)]);
    expect(engine.state.frame?.src).toBe(`${BASE}${BUILTIN_ERROR_PAGE}`);

    expect(await handleWebViewBack(controller)).toBe(false);
    expect(engine.getUrl()).toBe(address(INDEX));
  });

  it('a page whose initial file is missing shows the error page, and Back leaves it', async () => {
    const { controller, engine } = webViewPage();
    engine.start({ assetPath: 'downloaded_assets/a/gone.html' });
    expect(engine.getUrl()).toBe(address(BUILTIN_ERROR_PAGE));
    // On the error page Back asks for two steps. The history does not reach that far, so the page
    // is left instead of the missing file being tried again.
    expect(await handleWebViewBack(controller)).toBe(true);
  });

  it('Back before the web view exists leaves the page', async () => {
    expect(await handleWebViewBack(createWebViewPageController())).toBe(true);
  });

  // The third column is the expected outcome: null means the navigation changes neither history
  // nor frame, 'error' means the built-in error page replaces the target, and 'sandboxed' means
  // the target itself becomes the frame's src.
  it.each([
    ['a script address', 'javascript:alert(1)', null],
    ['a data page, framed without the app origin', 'data:text/html,<p>x</p>', 'sandboxed'],
    ['a blank page, framed without the app origin', 'about:blank', 'sandboxed'],
    ['a scheme the frame cannot load', 'TESSELOV3://about', 'error'],
    ['a file outside the asset list', 'file:///etc/passwd', 'error'],
    ['a remote page', 'https://www.example.org/', 'sandboxed'],
  ] as const)('%s: %s', (_case, target, shown) => {
    const { engine, loaded } = webViewPage();
    engine.start({ assetPath: INDEX });
    loaded();
    engine.requestNavigation(target);
    if (shown === null) {
      expect(engine.state.entries).toEqual([address(INDEX)]);
      expect(engine.state.frame?.src).toBe(`${BASE}${INDEX}`);
    } else if (shown === 'error') {
      expect(engine.getUrl()).toBe(address(BUILTIN_ERROR_PAGE));
      expect(engine.state.frame?.kind).toBe('asset');
    } else {
      expect(engine.state.frame).toMatchObject({ kind: 'sandboxed', src: target });
    }
  });

  it('frames a remote page only once the probe says its host answers', async () => {
    // The promise executor overwrites this placeholder when the engine calls the probe, so calling
    // answer later settles the very promise the engine waits on.
    let answer: (result: PageProbeResult) => void = () => undefined;
    const { engine } = webViewPage({ probe: () => new Promise((resolve) => (answer = resolve)) });
    engine.start({ url: 'http://policy.example/' });
    expect(engine.state.frame).toBeNull();
    answer('unreachable');
    // The engine reacts to the probe in promise callbacks, so the test yields to the microtask
    // queue before reading the address.
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.getUrl()).toBe(address(BUILTIN_ERROR_PAGE));
  });
});

describe('web-view page load state and pull-to-refresh', () => {
  const kinds = (controller: WebViewPageController) => {
    const seen: string[] = [];
    // Subscribing delivers the current state at once, which is why the expected list begins with
    // WebViewPageInitial.
    controller.state$.subscribe((state) => seen.push(state.kind));
    return seen;
  };

  it('progress 10, 60, 100 gives Loading once, then Loaded', () => {
    const controller = createWebViewPageController();
    const seen = kinds(controller);
    // The step from 10 to 60 emits no second Loading, and 100 alone gives Loaded without a call to
    // finishWebViewLoading.
    for (const percent of [10, 60, 100]) reportWebViewProgress(controller, percent);
    expect(seen).toEqual(['WebViewPageInitial', 'WebViewPageLoading', 'WebViewPageLoaded']);
  });

  it('a pull reloads the page, and the end of that load hides the indicator', () => {
    const { controller, engine, loaded } = webViewPage();
    engine.start({ assetPath: INDEX });
    loaded();
    // A reload keeps the address and the single history entry, so only a changed load id proves
    // that it happened.
    const before = engine.state.frame?.loadId;

    // A pull of 200 is far enough to reload on release, while the 40 used in the next test is not.
    controller.refreshController.pullTo(200);
    controller.refreshController.release();
    expect(controller.refreshController.state.refreshing).toBe(true);
    expect(engine.state.frame?.loadId).not.toBe(before);
    expect(engine.getUrl()).toBe(address(INDEX));
    expect(engine.state.entries).toHaveLength(1);

    // Reporting the new frame's load runs onLoadStop, and finishWebViewLoading then resets the
    // pull and the indicator.
    loaded();
    expect(controller.refreshController.state).toEqual({ pull: 0, refreshing: false });
  });

  it('a short pull springs back without reloading; a pull before the web view exists reloads nothing and keeps its indicator', () => {
    const { controller, engine, loaded } = webViewPage();
    engine.start({ assetPath: INDEX });
    loaded();
    const before = engine.state.frame?.loadId;
    controller.refreshController.pullTo(40);
    controller.refreshController.release();
    expect(engine.state.frame?.loadId).toBe(before);

    const early = createWebViewPageController();
    // No handle is stored here, so there is nothing to reload and no end of a load that would hide
    // the indicator.
    early.refreshController.beginRefreshing();
    expect(early.refreshController.state.refreshing).toBe(true);
  });
});

describe('link addresses in a local page', () => {
  const page = `${BASE}downloaded_assets/a/index.html`;
  it.each([
    ['a relative file', 'page2.html', assetAddress(PAGE2)],
    ['a relative file with a query', 'page2.html?q=Al-Fatihah', `${assetAddress(PAGE2)}?q=Al-Fatihah`],
    ['a file of the app by its full URL', `${BASE}downloaded_assets/a/page2.html`, assetAddress(PAGE2)],
    ['climbing out, resolved as the browser does', '../../index.html', assetAddress('index.html')],
    ['the app scheme, as written', ' tesseloV3://about ', 'tesseloV3://about'],
    ['the app scheme in capitals, as written', 'TESSELOV3://about', 'TESSELOV3://about'],
    ['a web link elsewhere, as written', 'HTTPS://WWW.EXAMPLE.ORG/A', 'HTTPS://WWW.EXAMPLE.ORG/A'],
    ['a protocol-relative link', '//www.example.org/a', 'https://www.example.org/a'],
    ['mail', 'mailto:a@b.example', 'mailto:a@b.example'],
  ])('%s: %s', (_case, raw, expected) => {
    expect(linkAddress(raw, page, BASE)).toBe(expected);
  });
});

describe('listedAssetChecker', () => {
  const bytes = (values: number[]) => Promise.resolve(new Uint8Array(values).buffer);

  it('answers by an exact lookup, fetching listed files only, and rejects a file that is not UTF-8', async () => {
    const fetched: string[] = [];
    const checker = listedAssetChecker([INDEX, 'assets/music.png'], (path) => {
      fetched.push(path);
      // The first list holds only bytes below 0x80, which are valid UTF-8. The second contains
      // 0xff, which never occurs in UTF-8, so decoding it strictly fails.
      return path === INDEX ? bytes([0x3c, 0x70, 0x3e]) : bytes([0x89, 0x50, 0xff, 0xfe]);
    });
    expect(await checker.loadsAsText(INDEX)).toBe(true);
    expect(await checker.loadsAsText('assets/music.png')).toBe(false);
    // The path must equal a listed entry character for character. A './' segment or a bare folder
    // is refused before any fetch, as the list of fetched paths confirms.
    expect(await checker.loadsAsText('downloaded_assets/a/./index.html')).toBe(false);
    expect(await checker.loadsAsText('downloaded_assets/a/')).toBe(false);
    expect(fetched).toEqual([INDEX, 'assets/music.png']);
  });

  it('answers false when the listed file cannot be fetched', async () => {
    // A failed fetch becomes false rather than a rejection, so openDownloadedAssetPage goes on to
    // push the error page.
    const checker = listedAssetChecker([INDEX], () => Promise.reject(new Error('offline')));
    expect(await checker.loadsAsText(INDEX)).toBe(false);
  });
});
