import { valueEquals, type DeferredValue, type LaunchNotice, type LicenseAgreement } from '../../core/config/model';

export const LICENSE_AGREEMENT_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export type ConsentDocumentKind = 'licenseAgreement' | 'launchNotice';

/** The common view of the licence agreement and the launch notice; `body` is Base64 of UTF-8 text, loaded when due. */
export interface ConsentDocument {
  readonly kind: ConsentDocumentKind;
  readonly title: string;
  readonly body: DeferredValue<string>;
  /** The preference flag that says it is done; fixed per kind. */
  readonly preferenceKey: string;
}

export function licenseAgreementDocument(agreement: LicenseAgreement): ConsentDocument {
  return Object.freeze({ kind: 'licenseAgreement', title: agreement.title, body: agreement.body, preferenceKey: LICENSE_AGREEMENT_KEY });
}

export function launchNoticeDocument(notice: LaunchNotice): ConsentDocument {
  return Object.freeze({ kind: 'launchNotice', title: notice.title, body: notice.body, preferenceKey: LAUNCH_NOTICE_KEY });
}

/** Equal by title and body. */
export function consentDocumentEquals(a: ConsentDocument, b: ConsentDocument): boolean {
  return a.title === b.title && valueEquals(a.body, b.body);
}
