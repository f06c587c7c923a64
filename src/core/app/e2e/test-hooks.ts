// Loaded by the end-to-end build alone: a read-only view of the running app and a few hooks the browser tests
// steer it with. Nothing here may be imported by the app itself.
import { showNoticeDialog } from '../../../engagement/consent/consent-dialogs';
import { DeferredValue, type ActivityConfiguration } from '../../config/model';
import type { NavigationHandler } from '../../shell/navigation';
import type { LaunchedApp } from '../startup';
import { eventsOf, type AnalyticsCall } from '../../../platform/analytics/types';
import type { LauncherCall } from '../../../platform/launcher/recording-launcher';
import type { AppTestHandle } from './app-test-handle';

/**
 * Each source is a function called anew for every `state()`, so a snapshot holds the calls
 * recorded up to that moment. One that is left out reads as an empty list.
 */
export interface TestHookSources {
  /** The URL launcher's calls, when the build records them. */
  readonly launcherCalls?: () => readonly LauncherCall[];
  /** The analytics agent's calls, when the build records them. */
  readonly analyticsCalls?: () => readonly AnalyticsCall[];
}

export function installTestHooks(app: LaunchedApp, sources: TestHookSources = {}, target: Window = window): AppTestHandle {
  const { services } = app;
  // The `proceed` callbacks of navigations held back so far, oldest first: the holding handlers
  // push to it and `proceed()` takes from its front.
  const held: (() => void)[] = [];
  const handler = (before: NavigationHandler['beforeNavigation']): NavigationHandler => ({
    beforeNavigation: before,
    afterNavigation: (_destination: ActivityConfiguration) => undefined,
  });

  const handle: AppTestHandle = Object.freeze({
    // Builds a new snapshot per call. `Object.freeze` reaches one level only, so nested lists and
    // objects are frozen on their own; the recorded calls and the ping state are copied first,
    // which keeps the app's own objects changeable.
    state: () =>
      Object.freeze({
        stack: Object.freeze(services.navigator.stack.map((entry) => entry.name)),
        analyticsCalls: Object.freeze([...(sources.analyticsCalls?.() ?? [])]),
        analyticsEvents: Object.freeze(eventsOf(sources.analyticsCalls?.() ?? [])),
        navigationHandlers: services.navigationService.handlers.length,
        interstitialsLoaded: services.configuration.interstitialAdUnits.every((unit) => unit.loaded),
        pingService: Object.freeze({ ...app.pingService.state, hasPendingPing: app.pingService.hasPendingPing }),
        playbackStatus: app.playbackStatusStore.state.status,
        launcherCalls: Object.freeze([...(sources.launcherCalls?.() ?? [])]),
        consent: app.consent.state.kind,
      }),
    addThrowingHandler(message: string) {
      services.navigationService.addHandler(
        handler(() => {
          // Thrown synchronously, so the caller of `beforeNavigation` meets an exception, not a
          // rejected promise.
          throw new Error(message);
        }),
      );
    },
    addHoldingHandler() {
      services.navigationService.addHandler(
        handler((_destination, proceed) => {
          // The returned promise resolves at once; what waits for the test is the callback kept
          // here.
          held.push(proceed);
          return Promise.resolve(true);
        }),
      );
    },
    heldNavigations: () => held.length,
    proceed() {
      // `shift` removes the callback before it runs, so none runs twice from here. With two held,
      // one call releases the older and `heldNavigations()` goes from 2 to 1; with none held
      // nothing happens.
      held.shift()?.();
    },
    reportImpression: () => app.pingService.reportImpression(),
    showConsentDialog(title: string, body: string) {
      showNoticeDialog(app.consent, { kind: 'launchNotice', title, body: DeferredValue.of(body), preferenceKey: 'e2eConsentDialog' }, {
        navigator: services.navigator,
        launcher: services.platform.launcher,
        closeApp: () => app.appExit.exit(),
        reportError: services.reportError,
      });
    },
    captureWithTextHint: (message: string, hint: string) =>
      services.platform.crashReports.captureException(new Error(message), hint),
  });
  // Neither writable nor configurable: a second install on the same window throws, as its handle
  // is a different object.
  Object.defineProperty(target, '__appTest', { value: handle, writable: false, configurable: false });
  return handle;
}
