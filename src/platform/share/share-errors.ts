// Capacitor's Android plugin rejects a cancelled chooser with this message.
const NATIVE_CANCEL_MESSAGE = 'Share canceled';

/** Whether a share failure is the user closing the sheet rather than an error. */
export function isShareDismissal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // navigator.share rejects a cancelled sheet with an AbortError DOMException.
  return name === 'AbortError' || message === NATIVE_CANCEL_MESSAGE;
}
