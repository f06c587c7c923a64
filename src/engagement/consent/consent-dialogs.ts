import type { Navigator } from '../../core/shell/navigator';
import type { UrlLauncher } from '../../platform/launcher/types';
import { withLoadedCode } from '../../platform/lazy-code';
import { developerLog, loggedValue } from '../../platform/log';
import { consentBodyHtml, decodeConsentBody, openableConsentLink } from './consent-body';
import type { ConsentController } from './consent-controller';
import type { ConsentDialogAction } from './consent-dialog-content';
import type { ConsentDocument } from './consent-document';
import type { ConsentState } from './consent-state';
import { consentDialogCode } from './present-consent-dialogs';

export { consentDialogCode };

export interface ConsentDialogServices {
  readonly navigator: Navigator;
  readonly launcher: UrlLauncher;
  /** Asks the platform to close the app. */
  readonly closeApp: () => void;
  readonly reportError: (error: unknown) => void;
}

/**
 * A link tapped in a consent body: an absent or unsafe address does nothing; an allowed one goes to the launcher in
 * its default mode, not awaited.
 */
export function openConsentLink(address: string | null, launcher: UrlLauncher, reportError: (error: unknown) => void): void {
  const url = openableConsentLink(address);
  if (url === null) {
    if (address !== null) developerLog(`Consent link not opened: ${loggedValue(address)}`);
    return;
  }
  launcher
    .launchDefault(url)
    .then((launched) => {
      if (!launched) developerLog(`Could not launch ${url}`);
    })
    .catch(reportError);
}

async function open(document: ConsentDocument, services: ConsentDialogServices, actions: readonly ConsentDialogAction[]): Promise<unknown> {
  // Decoded before the dialog's code loads: a malformed body shows no dialog at all.
  const html = consentBodyHtml(decodeConsentBody(await document.body.load()));
  return withLoadedCode(consentDialogCode, ({ openConsentDialog }) =>
    openConsentDialog(services.navigator, {
      title: document.title,
      html,
      actions,
      onLink: (address) => openConsentLink(address, services.launcher, services.reportError),
    }),
  );
}

export function showAgreementDialog(controller: ConsentController, agreement: ConsentDocument, services: ConsentDialogServices): void {
  const actions: readonly ConsentDialogAction[] = [
    // Declining leaves the dialog open and stores nothing.
    { label: 'DECLINE', onPress: () => services.closeApp() },
    { gap: 24 },
    {
      label: 'ACCEPT',
      onPress: (close) => {
        close(true);
        controller.acceptAgreement().catch(services.reportError);
      },
    },
  ];
  callAsync(() => open(agreement, services, actions))
    .then((result) => {
      // Closed without a button (Back): the agreement is not accepted, so the app closes.
      if (result !== true) services.closeApp();
    })
    .catch(services.reportError);
}

export function showNoticeDialog(controller: ConsentController, notice: ConsentDocument, services: ConsentDialogServices): void {
  const actions: readonly ConsentDialogAction[] = [
    {
      label: 'OK',
      onPress: (close) => {
        close(true);
        controller.acknowledgeNotice().catch(services.reportError);
      },
    },
  ];
  callAsync(() => open(notice, services, actions))
    .then((result) => {
      // Closed with Back, the notice has still been seen.
      if (result !== true) return controller.acknowledgeNotice();
      return undefined;
    })
    .catch(services.reportError);
}

function callAsync<T>(start: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(start()));
}

export function onConsentState(controller: ConsentController, state: ConsentState, services: ConsentDialogServices): void {
  if (state.kind === 'agreementPending') showAgreementDialog(controller, state.agreement, services);
  else if (state.kind === 'noticePending') showNoticeDialog(controller, state.notice, services);
}
