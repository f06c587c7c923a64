import { parseAbsoluteUrl } from '../parse-url';

export interface UrlLauncher {
  /**
   * Whether `launchExternal` can hand the URL to another app (or, on web, to
   * the browser). Answers false, never rejects, for a text that is not an
   * absolute URL.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the URL outside the app: another app on Android, a new browsing
   * context on web. Answers whether it was handed off; false when nothing can
   * open it (nothing is opened then).
   */
  launchExternal(url: string): Promise<boolean>;
  /**
   * Opens the URL the platform's default way without asking `canLaunch`
   * first. Native has no in-app browser view here, so this is the external
   * app as well; on web it also tries the schemes only Chrome on Android
   * knows. Answers as `launchExternal`.
   *
   * Every method refuses (false, nothing opened) a URL whose scheme is not
   * one of `LAUNCHABLE_SCHEMES`, and hands off the form `launchableUrl` gives.
   */
  launchDefault(url: string): Promise<boolean>;
}

/**
 * The only schemes the app hands to another app, on every platform: web, mail, phone, message and store links (an
 * intent link arrives rewritten to https). Anything else could run or read something on the device.
 */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/**
 * The URL to hand off when its scheme is launchable, else null. It is the parsed form, so what was checked is what
 * is launched: the URL parser drops tabs, line breaks and leading spaces ("java\tscript:" is "javascript:").
 */
export function launchableUrl(url: string): string | null {
  const parsed = parseAbsoluteUrl(url);
  return parsed !== null && LAUNCHABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
