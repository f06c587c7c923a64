/*
 * Models how far the consent flow has come as a union told apart by `kind`, where the two pending
 * states carry the document to show. The constants and factories freeze what they build, and
 * states are compared by content instead of identity.
 */
import { consentDocumentEquals, type ConsentDocument } from './consent-document';

export type ConsentState =
  /** Initial: the flags are not read yet, nothing shows. A failed read stays here. */
  | { readonly kind: 'checking' }
  | { readonly kind: 'agreementPending'; readonly agreement: ConsentDocument }
  | { readonly kind: 'noticePending'; readonly notice: ConsentDocument }
  | { readonly kind: 'settled' };

export const consentChecking: ConsentState = Object.freeze({ kind: 'checking' });
export const consentSettled: ConsentState = Object.freeze({ kind: 'settled' });

export function agreementPending(agreement: ConsentDocument): ConsentState {
  return Object.freeze({ kind: 'agreementPending', agreement });
}

export function noticePending(notice: ConsentDocument): ConsentState {
  return Object.freeze({ kind: 'noticePending', notice });
}

export function consentStateEquals(a: ConsentState, b: ConsentState): boolean {
  // A newly built state with an equal document counts as the same state.
  if (a.kind === 'agreementPending' && b.kind === 'agreementPending') return consentDocumentEquals(a.agreement, b.agreement);
  if (a.kind === 'noticePending' && b.kind === 'noticePending') return consentDocumentEquals(a.notice, b.notice);
  // Reached by differing kinds, or by two `checking` or two `settled` states, which carry no data
  // to compare.
  return a.kind === b.kind;
}
