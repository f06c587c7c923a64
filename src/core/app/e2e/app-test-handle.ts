// The contract between the e2e build's hooks and the browser tests; types only, so the tests can import it.
import type { AnalyticsCall, AnalyticsEvent } from '../../../platform/analytics/types';
import type { LauncherCall } from '../../../platform/launcher/recording-launcher';

export interface AppTestState {
  /** Route names of the navigator's stack, bottom first (null for unnamed overlays and pages). */
  readonly stack: readonly (string | null)[];
  /** The analytics agent's calls in order, and the events among them. */
  readonly analyticsCalls: readonly AnalyticsCall[];
  readonly analyticsEvents: readonly AnalyticsEvent[];
  /** How many handlers the navigation service asks before each navigation. */
  readonly navigationHandlers: number;
  /** Whether every interstitial unit has an ad loaded, ready to show before the next navigation. */
  readonly interstitialsLoaded: boolean;
  /** What the event service's replies set, and whether a ping timer is pending. */
  readonly pingService: { readonly isEnabled: boolean; readonly interstitialDelay: number | null; readonly hasPendingPing: boolean };
  readonly playbackStatus: string | null;
  /** What the app asked the URL launcher, in order. */
  readonly launcherCalls: readonly LauncherCall[];
  /** The first-start consent flow: "checking", "agreementPending", "noticePending" or "settled". */
  readonly consent: string;
}

export interface AppTestHandle {
  state(): AppTestState;
  /** Appends a navigation handler whose before-navigation hook throws an error with this message. */
  addThrowingHandler(message: string): void;
  /** Appends a navigation handler that takes every navigation over and holds it until `proceed`. */
  addHoldingHandler(): void;
  /** How many navigations the holding handler holds. */
  heldNavigations(): number;
  /** Runs the oldest held navigation. */
  proceed(): void;
  /** Sends the signed impression report, as a click on an interstitial would. */
  reportImpression(): Promise<void>;
  /** Opens a consent dialog (an OK button, as the notice) with this title and Base64 body, through the app's own road. */
  showConsentDialog(title: string, body: string): void;
  /** Sends a crash report with a text hint, as an error inside an activity would. */
  captureWithTextHint(message: string, hint: string): Promise<void>;
}

declare global {
  interface Window {
    __appTest?: AppTestHandle;
  }
}
