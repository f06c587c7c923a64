import type { NavigatorObserver, RouteEntry } from '../../shell/navigator';
import type { PlaybackStatusStore } from './playback-status-store';

/** Applies the route rule to the route that is shown after every push and pop. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly store: PlaybackStatusStore) {}

  didPush(route: RouteEntry): void {
    this.store.applyRoute(route.name);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.store.applyRoute(previousRoute?.name ?? null);
  }
}
