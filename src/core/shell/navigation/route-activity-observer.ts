import type { ActivityConfiguration, ActivityEntry } from '../../config/model';
import type { NavigatorObserver, RouteEntry } from '../navigator';
import type { NavigationService } from './navigation-service';

/**
 * Runs the handler chain for configured full-page routes. It listens to pushes (route = the new page, previous =
 * the route below), so it never runs for the app's first route, and skips the pushes the navigation service makes
 * itself, whose chain has run already: every page the user opens runs the chain once, whether through the service
 * or pushed by name (the about page, a page reopened by Forward).
 */
export class RouteActivityObserver implements NavigatorObserver {
  private readonly activities: ReadonlyMap<string, ActivityConfiguration>;
  private currentName: string | null = null;

  constructor(
    private readonly service: NavigationService,
    entries: readonly ActivityEntry[],
  ) {
    this.activities = RouteActivityObserver.init(entries);
  }

  /** Route name to configuration, in list order: a later entry with the same route replaces an earlier one. */
  static init(entries: readonly ActivityEntry[]): ReadonlyMap<string, ActivityConfiguration> {
    return new Map(entries.map((entry) => [entry.activity.route, entry.activity]));
  }

  /** The name of the last named route pushed; null before the first. */
  get currentRouteName(): string | null {
    return this.currentName;
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (this.service.isRunningContinuation) {
      if (route.name !== null) this.currentName = route.name;
      return;
    }
    this.onRouteChange(route, previousRoute);
  }

  onRouteChange(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (route.name !== null) this.currentName = route.name;
    const destination = this.currentName === null ? undefined : this.activities.get(this.currentName);
    if (previousRoute === null || destination === undefined || route.kind !== 'page') return;
    this.service.handle(destination, () => undefined).catch((error: unknown) => {
      console.error('Navigation chain failed outside its own error handling', error);
    });
  }
}
