/*
 * Mounts the back guard in a shell navigator over a real web view engine without a frame, and
 * compares two histories: the navigator's stack and the engine's current address. A followed link
 * changes the engine's state, which makes the hook push its popup. Back pops that popup, and the
 * engine steps back only in the promise that follows, so each test has to await `back` before it
 * asserts.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderShell } from '../../core/shell/scaffold/shell-test-fixtures';
import { useWebViewBackGuard } from './use-web-view-back-guard';
import { BUILTIN_ERROR_PAGE } from './web-view-address';
import { WebViewEngine } from './web-view-engine';
import { createWebViewPageController, storeWebViewController } from './web-view-page-controller';

const INDEX = 'downloaded_assets/a/index.html';
const failOnReport = (error: unknown) => expect.fail(String(error));
/**
 * The error page must be listed too: were it missing, its own load would fail and `onLoadError`
 * would load it again without end.
 */
const listed = new Set([INDEX, 'downloaded_assets/a/page2.html', BUILTIN_ERROR_PAGE]);

/** A page holding a web view (no frame drawn) behind the back guard, over a home page; Back is the system's. */
function openWebViewPage() {
  const controller = createWebViewPageController();
  const engine = new WebViewEngine(
    { appBaseUrl: 'https://localhost/', isListedAsset: (path) => listed.has(path), reportError: failOnReport },
    { onLoadError: () => engine.loadFile(BUILTIN_ERROR_PAGE) },
  );
  storeWebViewController(controller, engine);
  engine.start({ assetPath: INDEX });
  function GuardedPage(): ReactNode {
    useWebViewBackGuard(controller, engine, failOnReport);
    return <p>web view</p>;
  }
  const shell = renderShell({ initialRoute: '/home', pages: { '/home': () => <p>home</p> } });
  act(() => {
    shell.navigator.pushPage(() => <GuardedPage />).catch((error: unknown) => shell.reported.push(error));
  });
  // Unnamed entries show their kind, so the web view's page reads "page" and its guard "popup".
  const kinds = () => shell.navigator.stack.map((entry) => (entry.name === null ? entry.kind : entry.name));
  const back = async () => {
    await act(async () => {
      shell.navigator.handleBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // The engine has no `shouldOverrideUrlLoading` here, so the address becomes a history entry at
  // once, with no promise to wait for.
  const follow = (address: string) => act(() => engine.requestNavigation(address));
  return { engine, shell, kinds, back, follow };
}

describe('the web-view back guard', () => {
  it('Back steps inside the web view while it can, then leaves the page', async () => {
    const { engine, kinds, back, follow } = openWebViewPage();
    expect(kinds()).toEqual(['/home', 'page']);

    follow('file:///downloaded_assets/a/page2.html');
    expect(kinds()).toEqual(['/home', 'page', 'popup']);

    await back();
    expect(engine.getUrl()).toBe(`file:///${INDEX}`);
    expect(kinds()).toEqual(['/home', 'page']);

    await back();
    expect(kinds()).toEqual(['/home']);
  });

  it('Back on the error page goes back past the page that failed', async () => {
    const { engine, kinds, back, follow } = openWebViewPage();
    follow('file:///downloaded_assets/a/missing.html');
    // The history is now index, missing, error page, at position 2. Back has to move two entries,
    // to position 0; a single step would load the missing file again and end on the error page
    // once more.
    expect(engine.getUrl()).toBe(`file:///${BUILTIN_ERROR_PAGE}`);

    await back();
    expect(engine.getUrl()).toBe(`file:///${INDEX}`);
    expect(kinds()).toEqual(['/home', 'page']);
  });

  it('a page pushed over the web view is left first; the guard beneath it then steps back', async () => {
    const { engine, shell, kinds, back, follow } = openWebViewPage();
    follow('file:///downloaded_assets/a/page2.html');
    act(() => {
      shell.navigator.pushNamed('/about').catch((error: unknown) => shell.reported.push(error));
    });
    // With '/about' on top, the guard is not the current entry, so the hook neither pops it nor
    // adds a second one.
    expect(kinds()).toEqual(['/home', 'page', 'popup', '/about']);

    await back();
    expect(kinds()).toEqual(['/home', 'page', 'popup']);
    await back();
    expect(engine.getUrl()).toBe(`file:///${INDEX}`);
    expect(kinds()).toEqual(['/home', 'page']);
    expect(shell.reported).toEqual([]);
  });
});
