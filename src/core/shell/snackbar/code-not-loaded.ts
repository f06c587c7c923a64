import { CodeLoadError } from '../../../platform/lazy-code';
import { developerLog } from '../../../platform/log';

/** The snackbar's word when the drawer's or the overflow menu's code could not be fetched. */
export const MENU_NOT_OPENED_TEXT = 'The menu could not be opened. Check the connection and try again.';
/** The snackbar's word when the search bar's code could not be fetched. */
export const SEARCH_NOT_OPENED_TEXT = 'Search could not be opened. Check the connection and try again.';

/** The snackbar's word when the language popup's code could not be fetched. */
export const LANGUAGES_NOT_OPENED_TEXT = 'The languages could not be opened. Check the connection and try again.';

/**
 * What a tap that opens on-demand code does with its failure: code that could not be fetched is a network matter,
 * said in the page's snackbar (the next tap fetches again); anything else is an error of the app and is reported.
 */
export function reportOpenFailure(
  error: unknown,
  text: string,
  showSnackbar: (text: string) => void,
  reportError: (error: unknown) => void,
): void {
  if (!(error instanceof CodeLoadError)) {
    reportError(error);
    return;
  }
  developerLog(error.message);
  showSnackbar(text);
}
