/*
 * Checks that an open failure takes exactly one of two ways, the snackbar or the error report,
 * depending on its class.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '../../../platform/lazy-code';
import { reportOpenFailure } from './code-not-loaded';

describe('reportOpenFailure', () => {
  it.each([
    ['code that could not be fetched is said in the snackbar', new CodeLoadError(new TypeError('offline'), () => {}), ['said'], []],
    ['any other failure is reported', new Error('drawer bug'), [], ['reported']],
  ])('%s', (_case, error, shown, reported) => {
    const showSnackbar = vi.fn();
    const reportError = vi.fn();
    reportOpenFailure(error, 'said', showSnackbar, reportError);
    expect(showSnackbar.mock.calls.flat()).toEqual(shown);
    // The 'reported' entry only marks one expected call; it is swapped for the row's error.
    expect(reportError.mock.calls.flat()).toEqual(reported.map(() => error));
  });
});
