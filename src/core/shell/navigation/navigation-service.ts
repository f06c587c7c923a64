import type { ActivityConfiguration } from '../../config/model';
import type { Navigator } from '../navigator';
import type { NavigationHandler } from './navigation-handler';
import { ProcessWide } from '../../common';

export type AnalyticsParams = Readonly<Record<string, string>>;
/** A crash-report hint: a text or a map of details. */
export type NavigationCrashHint = string | Readonly<Record<string, unknown>>;

export interface NavigationServiceDependencies {
  /** Sends a crash report; should not reject (a rejection is written to the console). */
  reportCrash(error: unknown, hint: NavigationCrashHint): Promise<void>;
  /** Fire-and-forget; a thrown error or a rejected answer is reported, never passed on. */
  logAnalyticsEvent(name: string, params: AnalyticsParams): unknown;
}

export const NAVIGATION_EVENT = 'v3-navigation';

const slot = new ProcessWide<NavigationService>('NavigationService');

/** The hint map of a navigation error; a map, so the crash-report hook adds no "activity" tag. */
export function navigationErrorHint(destination: ActivityConfiguration): Readonly<Record<string, string>> {
  return { exception: `Error when navigating to ${String(destination)}` };
}

/**
 * The one road to a configured activity: every registered handler is asked first, then `finishNavigation` runs,
 * at once or later by the handler that took the navigation over.
 */
export class NavigationService {
  private handlerList: readonly NavigationHandler[] = Object.freeze([]);
  private continuationsRunning = 0;
  /** The last navigation `navigate` started, until it proceeds; a held one stays here until a newer one starts. */
  private pending: { readonly route: string } | null = null;

  constructor(readonly dependencies: NavigationServiceDependencies) {}

  /** The process-wide service; throws before start-up has installed it. */
  static get instance(): NavigationService {
    return slot.get();
  }

  /** Start-up installs the service once; a second install throws. */
  static install(service: NavigationService): NavigationService {
    return slot.install(service);
  }

  /** In list order. A snapshot: later additions do not change an array handed out before. */
  get handlers(): readonly NavigationHandler[] {
    return this.handlerList;
  }

  /** Appends; handlers are never removed. A chain under way keeps the list it started with. */
  addHandler(handler: NavigationHandler): void {
    this.handlerList = Object.freeze([...this.handlerList, handler]);
  }

  /** Never rejects: every error of the chain is reported here, and the navigation still goes on. */
  async handle(destination: ActivityConfiguration, continuation: () => void): Promise<void> {
    // A snapshot, so a handler appended mid-chain (analytics once Firebase is up) is asked from the next chain on.
    const handlers = this.handlerList;
    let proceeded = false;
    let takenOver = false;
    // Runs the navigation at most once. Without the guard, an error after a handler took `proceed`, or an error
    // thrown by `proceed` itself, would lead to a second `proceed` and so to a second push.
    const runOnce = (): void => {
      if (proceeded) return;
      proceeded = true;
      finishNavigation(this, destination, continuation);
    };
    // What the handlers get: a held navigation runs outside this chain, so its errors are reported here too.
    const proceed = (): void => {
      try {
        runOnce();
      } catch (error) {
        this.reportLater(error, destination);
      }
    };

    try {
      for (const handler of handlers) {
        const answer: unknown = await handler.beforeNavigation(destination, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation handler answered ${String(answer)} instead of true or false`);
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) runOnce();
    } catch (error) {
      await this.reportNavigationError(error, destination);
      // A handler that took the navigation over still holds `proceed`: calling it here would skip its ad.
      if (!takenOver) proceed();
    }
  }

  /**
   * True while `finishNavigation` runs a continuation, so a push seen now is the service's own (the route observer
   * skips it: the chain has run for it already).
   */
  get isRunningContinuation(): boolean {
    return this.continuationsRunning > 0;
  }

  /** Runs a navigation's continuation; see `isRunningContinuation`. */
  runContinuation(continuation: () => void): void {
    this.continuationsRunning += 1;
    try {
      continuation();
    } finally {
      this.continuationsRunning -= 1;
    }
  }

  /**
   * Starts the chain and returns at once; the chain reports its own errors. A navigation to the destination of the
   * one still pending (its handlers are deciding, or one holds it) is dropped, so repeated taps open one page. Taps
   * on the navigator are held while the handlers decide.
   */
  navigate(destination: ActivityConfiguration, navigator: Navigator): void {
    if (this.pending?.route === destination.route) return;
    const pending = { route: destination.route };
    this.pending = pending;
    const settle = (): void => {
      if (this.pending === pending) this.pending = null;
    };
    const release = navigator.holdInput();
    this.handle(destination, () => {
      settle();
      pushActivityRoute(destination, navigator);
    }).then(release, (error: unknown) => {
      release();
      settle();
      console.error('Navigation chain failed outside its own error handling', error);
    });
  }

  /** Awaits the report; a failing reporter must not stop the navigation, so it only reaches the console. */
  async reportNavigationError(error: unknown, destination: ActivityConfiguration): Promise<void> {
    try {
      await this.dependencies.reportCrash(error, navigationErrorHint(destination));
    } catch (reportError) {
      console.error('Could not report a navigation error', error, reportError);
    }
  }

  /** For callers that must not wait: the report runs on its own. */
  reportLater(error: unknown, destination: ActivityConfiguration): void {
    void this.reportNavigationError(error, destination);
  }
}

/**
 * The `proceed` of a navigation: the "v3-navigation" event (not awaited), every handler's `afterNavigation`, then
 * the continuation. Errors of the event and the hooks are reported and never stop the push; an error of the
 * continuation is thrown to the caller.
 */
export function finishNavigation(
  service: NavigationService,
  destination: ActivityConfiguration,
  continuation: () => void,
): void {
  try {
    const answer: unknown = service.dependencies.logAnalyticsEvent(NAVIGATION_EVENT, { to: destination.kindName });
    if (answer instanceof Promise) {
      answer.catch((error: unknown) => service.reportLater(error, destination));
    }
  } catch (error) {
    service.reportLater(error, destination);
  }
  for (const handler of service.handlers) {
    try {
      handler.afterNavigation(destination);
    } catch (error) {
      service.reportLater(error, destination);
    }
  }
  service.runContinuation(continuation);
}

/** Pushes the destination's route by name without waiting for it to be popped. */
export function pushActivityRoute(destination: ActivityConfiguration, navigator: Navigator): void {
  // The only rejection is an unknown route, which the navigator has reported already.
  navigator.pushNamed(destination.route).catch(() => undefined);
}

/** Dashboard cards, search results and in-app links. */
export function navigateTo(
  destination: ActivityConfiguration,
  navigator: Navigator,
  service: NavigationService,
): Promise<void> {
  service.navigate(destination, navigator);
  return Promise.resolve();
}

/** Drawer entries: the drawer is the top route, so it closes before the chain starts. */
export function openDrawerActivity(
  destination: ActivityConfiguration,
  navigator: Navigator,
  service: NavigationService,
): Promise<void> {
  navigator.maybePop();
  service.navigate(destination, navigator);
  return Promise.resolve();
}
