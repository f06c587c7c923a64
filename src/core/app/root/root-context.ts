/*
 * Hands the root's configuration, route registry and two stores down the React tree, each through
 * its own context. The contexts default to null, and useProvided turns that null into an error, so
 * the exported hooks return non-null types and their callers need no check. Being hooks, they must
 * be called while a component below the provider renders.
 */
import { createContext, useContext, type Context } from 'react';
import type { AppConfiguration } from '../../config/model';
import type { PageOverlayStore } from './page-overlay-store';
import type { PlaybackStatusStore } from './playback-status-store';
import type { RouteAwareRegistry } from './route-aware-registry';

export const AppConfigurationContext = createContext<AppConfiguration | null>(null);
export const RouteAwareRegistryContext = createContext<RouteAwareRegistry | null>(null);
export const PlaybackStatusStoreContext = createContext<PlaybackStatusStore | null>(null);
export const PageOverlayStoreContext = createContext<PageOverlayStore | null>(null);

function useProvided<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  // The caller passes the name because the type T does not exist at run time.
  if (value === null) throw new Error(`No ${name} provided above this view: it is only found below the RootView`);
  return value;
}

export const useAppConfiguration = (): AppConfiguration => useProvided(AppConfigurationContext, 'AppConfiguration');
export const useRouteAwareRegistry = (): RouteAwareRegistry => useProvided(RouteAwareRegistryContext, 'RouteAwareRegistry');
export const usePlaybackStatusStore = (): PlaybackStatusStore =>
  useProvided(PlaybackStatusStoreContext, 'PlaybackStatusStore');
export const usePageOverlayStore = (): PageOverlayStore => useProvided(PageOverlayStoreContext, 'PageOverlayStore');
