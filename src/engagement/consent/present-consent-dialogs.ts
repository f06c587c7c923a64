import type { Subscription } from 'rxjs';
import { lazyCode, withLoadedCode } from '../../platform/lazy-code';
import type { ConsentController } from './consent-controller';
import type { ConsentDialogServices } from './consent-dialogs';

/** How a due dialog is shown (body decoding, buttons, links): fetched with its body when a dialog is first due. */
const consentDialogsCode = lazyCode(() => import('./consent-dialogs'));

/**
 * Shows each consent dialog as its state comes; start-up calls this once, beside the controller. Most starts show
 * none, so the code that shows them is fetched only when one is due.
 */
export function presentConsentDialogs(controller: ConsentController, services: ConsentDialogServices): Subscription {
  return controller.state$.subscribe((state) => {
    const document = state.kind === 'agreementPending' ? state.agreement : state.kind === 'noticePending' ? state.notice : null;
    if (document === null) return;
    // The body loads beside the code; showing the dialog reads it again, loaded by then.
    Promise.all([withLoadedCode(consentDialogsCode, (code) => code), document.body.load()])
      .then(([{ onConsentState }]) => onConsentState(controller, state, services))
      .catch(services.reportError);
  });
}
