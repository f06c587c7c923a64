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

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() outside a NavigatorContext provider');
  return navigator;
}

/** The route the calling view was built for. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() outside a route of the NavigatorView');
  return route;
}
