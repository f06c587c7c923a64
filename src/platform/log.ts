/** Tag of the developer log, so its lines can be picked out of the console. */
export const DEVELOPER_LOG_TAG = '[dev]';

/**
 * The platform developer log: always printed, also after start-up has
 * silenced the debug print (failures the developer must be able to see).
 */
export function developerLog(message: string): void {
  console.info(DEVELOPER_LOG_TAG, message);
}

let debugPrintSilenced = false;

/** Diagnostics of the app and its libraries; prints nothing once silenced. */
export function debugPrint(message: string): void {
  if (debugPrintSilenced) return;
  console.debug('[debug]', message);
}

/** Start-up silences the debug print for the rest of the process; there is no way back. */
export function silenceDebugPrint(): void {
  debugPrintSilenced = true;
}

/** The message of an error or any thrown value, for the logs. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The plain console print: always shown, like the developer log, but untagged (the event service's channel). */
export function consolePrint(message: string): void {
  console.log(message);
}

/** How much of a value a log line shows. */
export const LOGGED_VALUE_LENGTH = 40;

/**
 * A value for a log line: quoted, and cut to its first characters with its length named when longer, so a stored
 * or configured text can neither flood the log nor put a whole secret into it.
 */
export function loggedValue(text: string, length = LOGGED_VALUE_LENGTH): string {
  if (text.length <= length) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, length))}… (${text.length} characters)`;
}
