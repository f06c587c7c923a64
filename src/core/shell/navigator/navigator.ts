import { BehaviorSubject, type Observable } from 'rxjs';
import type { HistoryPort } from './history-port';
import { HistorySync } from './history-sync';
import {
  anonymousPageRoute,
  canPopState,
  initialNavigatorState,
  overlayRoute,
  pageRoute,
  topRoute,
  withPopped,
  withPushed,
  type NavigatorState,
  type OverlayKind,
  type OverlayRender,
  type PageRender,
  type RouteEntry,
} from './navigator-state';

/** Told of every push and pop, in list order, after the stack has changed. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before; null for the initial route. */
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  /** `previousRoute` is the route that becomes the top one. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

/** Only the names matter here; the view holds the page builders. */
export type RouteTable = ReadonlySet<string> | ReadonlyMap<string, unknown>;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  /** The root of the stack. Must be in `routes`; the constructor throws otherwise. */
  readonly initialRoute: string;
  /**
   * A page opened above the root from the start (the app was opened at that page's address), so going back leads
   * to the root. Ignored when it is the root itself; must be in `routes` otherwise.
   */
  readonly initialPage?: string;
  /**
   * How long a page push settles (`isSettling`): the view drops a tap then that lands where the tap before the push
   * did, the second tap of a double tap (the app uses `PAGE_PUSH_SETTLE_MS`). Defaults to 0: no settling.
   */
  readonly pushSettleMs?: number;
  readonly observers: readonly NavigatorObserver[];
  /** Without one the navigator keeps no browser history (unit tests, or a host without one). */
  readonly history?: HistoryPort;
  /** Back at the root: the app closes. */
  readonly onExit?: () => void;
  /** A push of a name outside `routes`; defaults to `reportError`. */
  readonly onUnknownRoute?: (name: string) => void;
  /** Failures that must not stop navigation (a throwing observer, a pop at the root). Defaults to console.error. */
  readonly reportError?: (error: unknown) => void;
  /** Tags our history entries; a fresh one per instance unless given. */
  readonly navKey?: string;
}

export interface OverlayOptions {
  readonly name?: string | null;
}

/** A page push takes about this long to settle on screen: a tap within it was meant for the page beneath. */
export const PAGE_PUSH_SETTLE_MS = 300;

export function unknownRouteError(name: string): Error {
  return new Error(`Could not find a route named ${name}`);
}

function freshNavKey(): string {
  // Not crypto.randomUUID: it is missing outside secure contexts (a phone browser on a LAN address).
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A stack of named routes. Every change is applied at once and emitted on `state$`; browser history, when a
 * port is given, follows it (see HistorySync). The initial route is pushed by the constructor, so observers
 * hear of it (with previous route null) before the constructor returns: build it once, at start-up.
 */
export class Navigator {
  readonly state$: Observable<NavigatorState>;

  private readonly subject: BehaviorSubject<NavigatorState>;
  private readonly routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onExit: () => void;
  private readonly onUnknownRoute: (name: string) => void;
  private readonly reportError: (error: unknown) => void;
  private readonly completers = new Map<string, (result: unknown) => void>();
  private readonly history: HistorySync | null;
  private readonly pushSettleMs: number;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private inputHolds = 0;
  private lastKey = 0;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers;
    this.reportError = options.reportError ?? ((error) => console.error(error));
    this.onExit = options.onExit ?? (() => undefined);
    this.onUnknownRoute = options.onUnknownRoute ?? ((name) => this.reportError(unknownRouteError(name)));
    this.pushSettleMs = options.pushSettleMs ?? 0;
    if (!this.routes.has(options.initialRoute)) throw unknownRouteError(options.initialRoute);
    const pageName = options.initialPage === options.initialRoute ? undefined : options.initialPage;
    if (pageName !== undefined && !this.routes.has(pageName)) throw unknownRouteError(pageName);

    const root = pageRoute(this.nextKey(), options.initialRoute);
    const page = pageName === undefined ? null : pageRoute(this.nextKey(), pageName);
    this.subject = new BehaviorSubject(initialNavigatorState(root));
    if (page !== null) this.subject.next(withPushed(this.state, page));
    this.state$ = this.subject.asObservable();
    this.history =
      options.history === undefined
        ? null
        : new HistorySync(options.history, options.navKey ?? freshNavKey(), {
            stack: () => this.stack,
            popTo: (length) => {
              while (this.stack.length > Math.max(length, 1)) this.removeTop(undefined);
            },
            restore: (entry) => this.restore(entry),
            openAddress: (name) => this.openAddress(name),
          });
    this.tell((observer) => observer.didPush?.(root, null));
    if (page !== null) this.tell((observer) => observer.didPush?.(page, root));
  }

  /** True while every tap must do nothing: a navigation is being decided (see `holdInput`). */
  get isInputHeld(): boolean {
    return this.inputHolds > 0;
  }

  /** True for `pushSettleMs` after a page push. */
  get isSettling(): boolean {
    return this.settleTimer !== null;
  }

  /**
   * Holds taps until the returned release is called (releasing twice does nothing). The navigation service holds
   * them while its handlers decide, so a second tap cannot start a second navigation meanwhile.
   */
  holdInput(): () => void {
    let held = true;
    this.inputHolds += 1;
    return () => {
      if (!held) return;
      held = false;
      this.inputHolds -= 1;
    };
  }

  get state(): NavigatorState {
    return this.subject.getValue();
  }

  get stack(): readonly RouteEntry[] {
    return this.state.stack;
  }

  get current(): RouteEntry {
    return topRoute(this.state);
  }

  canPop(): boolean {
    return canPopState(this.state);
  }

  /**
   * Pushes the page route `name`; resolves with the result it is popped with (undefined when the user went back).
   * A name outside the table opens nothing: it goes to `onUnknownRoute` and the promise rejects with
   * "Could not find a route named <name>". That rejection is already marked handled, so a caller that does not
   * await the push may drop the promise (`void navigator.pushNamed(name)`).
   */
  pushNamed(name: string): Promise<unknown> {
    if (!this.routes.has(name)) {
      try {
        this.onUnknownRoute(name);
      } catch (error) {
        this.reportError(error);
      }
      const rejected = Promise.reject(unknownRouteError(name));
      rejected.catch(() => undefined);
      return rejected;
    }
    return this.pushAndWait(pageRoute(this.nextKey(), name));
  }

  /**
   * Pushes a full page that is not in the routes table, built by `render`; resolves with the result it is popped
   * with. It has no name: observers get a page route whose name is null, and its history entry keeps the URL of
   * the page beneath it, which is what a reload there opens.
   */
  pushPage(render: PageRender): Promise<unknown> {
    return this.pushAndWait(anonymousPageRoute(this.nextKey(), render));
  }

  /** Pushes a route drawn over the page beneath it; resolves with the result it is popped with. */
  pushOverlay(kind: OverlayKind, render: OverlayRender, options: OverlayOptions = {}): Promise<unknown> {
    return this.pushAndWait(overlayRoute(this.nextKey(), kind, render, options.name ?? null));
  }

  /** Pops the top route with `result`. The root is never popped: at the root this reports a fault and returns false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      this.reportError(new Error('pop() at the root route: nothing to pop'));
      return false;
    }
    this.removeTop(result);
    this.history?.update();
    return true;
  }

  /** Like `pop`, but at the root it is a quiet no-op. */
  maybePop(result?: unknown): boolean {
    return this.canPop() && this.pop(result);
  }

  /** Pops `entry` only while it is the top route, so a stale handle can't pop whatever is on top now. */
  popRoute(entry: RouteEntry, result?: unknown): boolean {
    return this.current.key === entry.key && this.maybePop(result);
  }

  /** Pops until `predicate` holds for the top route, or only the root is left. History follows in one move. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.current)) {
      this.removeTop(undefined);
      popped = true;
    }
    if (popped) this.history?.update();
  }

  /** The platform's back button: pop, or close the app at the root. */
  handleBack(): void {
    if (this.canPop()) {
      this.pop();
      return;
    }
    try {
      this.onExit();
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Stops following browser history and completes `state$`. */
  close(): void {
    this.history?.close();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.subject.complete();
  }

  private nextKey(): string {
    this.lastKey += 1;
    return `route-${this.lastKey}`;
  }

  /** Forward onto a popped page: open it again (an unnamed one with its own content); overlays are not reopened. */
  private restore(entry: RouteEntry): RouteEntry | null {
    if (entry.kind !== 'page') return null;
    if (entry.name === null) return this.add(anonymousPageRoute(this.nextKey(), entry.render));
    return this.routes.has(entry.name) ? this.add(pageRoute(this.nextKey(), entry.name)) : null;
  }

  /** The stack an address names: the root alone, or a page of the table above it. */
  private openAddress(name: string): void {
    while (this.stack.length > 1) this.removeTop(undefined);
    const rootName = this.stack[0].name;
    if (name !== '/' && name !== rootName && this.routes.has(name)) this.add(pageRoute(this.nextKey(), name));
  }

  private startSettling(): void {
    if (this.pushSettleMs <= 0) return;
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
    }, this.pushSettleMs);
  }

  private pushAndWait(entry: RouteEntry): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => this.completers.set(entry.key, resolve));
    this.add(entry);
    this.history?.update();
    return result;
  }

  private add(entry: RouteEntry): RouteEntry {
    const previous = this.current;
    // Settling before the new state goes out, so its listeners already see the push as settling.
    if (entry.kind === 'page') this.startSettling();
    this.subject.next(withPushed(this.state, entry));
    this.tell((observer) => observer.didPush?.(entry, previous));
    return entry;
  }

  private removeTop(result: unknown): void {
    const route = this.current;
    this.subject.next(withPopped(this.state));
    const uncovered = this.current;
    this.tell((observer) => observer.didPop?.(route, uncovered));
    const complete = this.completers.get(route.key);
    this.completers.delete(route.key);
    complete?.(result);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
