import type { Subscription } from 'rxjs';
import { lazyCode, withLoadedCode } from '../../platform/lazy-code';
import type { ConsentController } from './consent-controller';
import type { ConsentDialogServices } from './consent-dialogs';

/** How a due dialog is shown (body decoding, buttons, links): fetched with its body when a dialog is first due. */
const consentDialogsCode = lazyCode(() => import('./consent-dialogs'));

/** The dialog's code with its sanitiser, fetched when a dialog is first due: most starts show none. */
export const consentDialogCode = lazyCode(() => import('./ConsentDialog'));

/**
 * Shows each consent dialog as its state comes; start-up calls this once, beside the controller. Most starts show
 * none, so the code that shows them is fetched only when one is due.
 */
export function presentConsentDialogs(controller: ConsentController, services: ConsentDialogServices): Subscription {
  return controller.state$.subscribe((state) => {
    const document = state.kind === 'agreementPending' ? state.agreement : state.kind === 'noticePending' ? state.notice : null;
    if (document === null) return;
    // The body and the dialog's own code load beside this code; showing the dialog finds them in.
    Promise.all([withLoadedCode(consentDialogsCode, (code) => code), document.body.load(), consentDialogCode.load()])
      .then(([{ onConsentState }]) => onConsentState(controller, state, services))
      .catch(services.reportError);
  });
}
