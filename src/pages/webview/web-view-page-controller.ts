import { finishPageLoading, reloadWebView, reportPageProgress, WebPageController } from './web-page-controller';
import type { WebViewHandle } from './web-view-engine';

export type WebViewPageStateKind = 'WebViewPageInitial' | 'WebViewPageLoading' | 'WebViewPageLoaded';
export type WebViewPageController = WebPageController<WebViewPageStateKind>;

const kinds = Object.freeze({ initial: 'WebViewPageInitial', loading: 'WebViewPageLoading', loaded: 'WebViewPageLoaded' } as const);

export function createWebViewPageController(): WebViewPageController {
  return new WebPageController<WebViewPageStateKind>(kinds, reloadWebView);
}

/** The web view's created callback. */
export function storeWebViewController(controller: WebViewPageController, handle: WebViewHandle): void {
  controller.storeHandle(handle);
}

export function reportWebViewProgress(controller: WebViewPageController, percent: number): void {
  reportPageProgress(controller, percent);
}

export function finishWebViewLoading(controller: WebViewPageController): void {
  finishPageLoading(controller);
}

/** How far back Back goes: past the error page to the page before the one that failed. */
function backSteps(handle: WebViewHandle): number {
  return String(handle.getUrl()).includes('builtin_error_page') ? -2 : -1;
}

/** Whether Back would step inside the web view instead of leaving the page. */
export function webViewCanStepBack(controller: WebViewPageController): boolean {
  const handle = controller.webViewHandle;
  return handle !== null && handle.canGoBackOrForward(backSteps(handle));
}

/** Back on the page: steps back inside the web view and answers false, or answers true to leave the page. */
export function handleWebViewBack(controller: WebViewPageController): Promise<boolean> {
  const handle = controller.webViewHandle;
  if (handle === null) return Promise.resolve(true);
  const steps = backSteps(handle);
  if (!handle.canGoBackOrForward(steps)) return Promise.resolve(true);
  handle.goBackOrForward(steps);
  return Promise.resolve(false);
}
