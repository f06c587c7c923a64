/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface BackButtonEvent {
  /** Whether the web view has history to go back to. */
  readonly canGoBack: boolean;
}

/**
 * The hardware back button. Native: while at least one handler is subscribed
 * the platform's own back action (history back, then leaving the app) is
 * off and the handlers decide. Web has no such button; the browser's back
 * arrives as history navigation instead.
 */
export type BackButton =
  | { readonly available: true; subscribe(handler: (event: BackButtonEvent) => void): Unsubscribe }
  | { readonly available: false };

/** `exited`: the app is closing. `refused`: the platform kept it open. */
export type ExitOutcome = 'exited' | 'refused';

/**
 * `resumed`: in the foreground and taking input. `inactive`: still shown but
 * not taking input (native: another window on top, on the way to the
 * background and back). `paused`: in the background (web: the page is hidden).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /**
   * Calls the listener with each lifecycle change, once per change. Web: the
   * page's visibility (hidden `paused`, shown `resumed`). Native: the
   * activity's pause (`inactive`), stop (`paused`) and resume (`resumed`).
   */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  readonly backButton: BackButton;
  /**
   * Asks the platform to close the app. Native: closes it. Web: best effort,
   * window.close(); browsers refuse it for a tab the user opened, so expect
   * `refused` and the page staying as it is.
   */
  exitApp(): Promise<ExitOutcome>;
  /**
   * The route the platform asked the app to open, taken when the platform
   * was created: "/" natively; on web the page's path relative to the app's
   * base URL, with a leading "/" and without query or hash ("/" when the page
   * is outside the base).
   */
  getDefaultRouteName(): string;
}
