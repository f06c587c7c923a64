import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './navigator-state';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteInfo {
  readonly entry: RouteEntry;
  /** The top route of the stack. */
  readonly isCurrent: boolean;
  /** Not covered by a page above it (a page under a drawer is visible but not current). */
  readonly isVisible: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route alone, which never changes while its views are mounted: for views that do not follow visibility. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() outside a NavigatorContext provider');
  return navigator;
}

/** The route the calling view was built for, without re-rendering when it is covered or uncovered. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === null) throw new Error('useRouteEntry() outside a route of the NavigatorView');
  return entry;
}

/** The route the calling view was built for. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() outside a route of the NavigatorView');
  return route;
}
