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
   * app as well; on web it tries any scheme. Answers as `launchExternal`.
   */
  launchDefault(url: string): Promise<boolean>;
}
