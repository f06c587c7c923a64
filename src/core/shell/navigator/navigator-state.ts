import type { ReactNode } from 'react';

/** Full-page routes cover what is beneath them; the other kinds draw over the page below. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet' | 'drawer';
export type OverlayKind = Exclude<RouteKind, 'page'>;

/** What an overlay's render function gets from the view. */
export interface OverlayHandle {
  readonly entry: OverlayRoute;
  /** False once the route has been popped: the overlay plays its exit transition, then calls `onExited`. */
  readonly open: boolean;
  /** Pops this route with `result` when it is the current route; ignored otherwise, so a second tap can't pop the page below. */
  close(result?: unknown): void;
  /** Lets the view unmount a popped overlay once its exit transition has finished. */
  onExited(): void;
}

/** Called by the view on every render of the overlay: return elements, keep hooks in the components it returns. */
export type OverlayRender = (handle: OverlayHandle) => ReactNode;

interface RouteEntryBase {
  /** Unique per push: the same route pushed twice makes two entries. */
  readonly key: string;
  readonly name: string | null;
}

/** Builds the content of an unnamed page; called on every render of its layer, so keep hooks in what it returns. */
export type PageRender = () => ReactNode;

/** A page of the routes table, pushed by name. */
export interface NamedPageRoute extends RouteEntryBase {
  readonly kind: 'page';
  readonly name: string;
}

/** A full page pushed with its own content instead of a name from the routes table. */
export interface AnonymousPageRoute extends RouteEntryBase {
  readonly kind: 'page';
  readonly name: null;
  /** Not part of equality: a route is identified by its key. */
  readonly render: PageRender;
}

export type PageRoute = NamedPageRoute | AnonymousPageRoute;

export interface OverlayRoute extends RouteEntryBase {
  readonly kind: OverlayKind;
  /** Not part of equality: a route is identified by its key. */
  readonly render: OverlayRender;
}

export type RouteEntry = PageRoute | OverlayRoute;

export interface NavigatorState {
  /** Bottom first; never empty. */
  readonly stack: readonly RouteEntry[];
}

export function pageRoute(key: string, name: string): NamedPageRoute {
  return Object.freeze({ key, name, kind: 'page' });
}

export function anonymousPageRoute(key: string, render: PageRender): AnonymousPageRoute {
  return Object.freeze({ key, name: null, kind: 'page', render });
}

export function overlayRoute(key: string, kind: OverlayKind, render: OverlayRender, name: string | null = null): OverlayRoute {
  return Object.freeze({ key, name, kind, render });
}

export function isPageRoute(entry: RouteEntry): entry is PageRoute {
  return entry.kind === 'page';
}

export function routeEntryEquals(a: RouteEntry, b: RouteEntry): boolean {
  return a.key === b.key && a.name === b.name && a.kind === b.kind;
}

export function navigatorStateEquals(a: NavigatorState, b: NavigatorState): boolean {
  return a.stack.length === b.stack.length && a.stack.every((entry, i) => routeEntryEquals(entry, b.stack[i]));
}

export function initialNavigatorState(root: NamedPageRoute): NavigatorState {
  return Object.freeze({ stack: Object.freeze([root]) });
}

export function topRoute(state: NavigatorState): RouteEntry {
  return state.stack[state.stack.length - 1];
}

/** The root is never popped. */
export function canPopState(state: NavigatorState): boolean {
  return state.stack.length > 1;
}

export function withPushed(state: NavigatorState, entry: RouteEntry): NavigatorState {
  return Object.freeze({ stack: Object.freeze([...state.stack, entry]) });
}

/** Drops the top route; the root stays. */
export function withPopped(state: NavigatorState): NavigatorState {
  if (!canPopState(state)) return state;
  return Object.freeze({ stack: Object.freeze(state.stack.slice(0, -1)) });
}

/** True when a full page sits above `index`, so that route is out of sight. */
export function isCoveredByPage(stack: readonly RouteEntry[], index: number): boolean {
  for (let i = index + 1; i < stack.length; i++) {
    if (stack[i].kind === 'page') return true;
  }
  return false;
}
