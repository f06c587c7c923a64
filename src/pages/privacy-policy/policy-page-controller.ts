import { finishPageLoading, reportPageProgress, WebPageController } from '../webview/web-page-controller';
import { assetAddress, POLICY_ERROR_PAGE } from '../webview/web-view-address';

export type PolicyPageStateKind = 'PolicyPageInitial' | 'PolicyPageLoading' | 'PolicyPageLoaded';
export type PolicyPageController = WebPageController<PolicyPageStateKind>;

const kinds = Object.freeze({ initial: 'PolicyPageInitial', loading: 'PolicyPageLoading', loaded: 'PolicyPageLoaded' } as const);

/**
 * Pull-to-refresh. On the local error page it tries the policy again (the page it replaced), as the error page
 * asks the user to pull for that; anywhere else it reloads the current page.
 */
export function reloadPolicyPage(controller: PolicyPageController): void {
  const handle = controller.webViewHandle;
  if (handle === null) return;
  if (handle.getUrl() === assetAddress(POLICY_ERROR_PAGE) && handle.canGoBackOrForward(-1)) handle.goBackOrForward(-1);
  else handle.reload();
}

export function createPolicyPageController(): PolicyPageController {
  return new WebPageController<PolicyPageStateKind>(kinds, reloadPolicyPage);
}

export function reportPolicyPageProgress(controller: PolicyPageController, percentage: number): void {
  reportPageProgress(controller, percentage);
}

export function finishPolicyPageLoading(controller: PolicyPageController): void {
  finishPageLoading(controller);
}
