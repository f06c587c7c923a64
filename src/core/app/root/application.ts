import type { AppConfiguration } from '../../config/model';
import type { AppTheme } from '../../config/theme';
import type { NavigatorObserver, PageBuilder } from '../../shell/navigator';
import { buildRoutesTable, type RoutePageInputs } from './routes/route-table';

/** Everything the navigator and the root view need. */
export interface Application {
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly startRoute: string;
  /** In the order they are told of each change. */
  readonly navigatorObservers: readonly NavigatorObserver[];
  readonly title: string;
  readonly theme: AppTheme;
}

export interface ApplicationInputs {
  /** The route the platform asked the app to open. */
  readonly defaultRouteName: string;
  /** OrientationRouteObserver, the crash-report observer, RouteActivityObserver, the route-aware registry. */
  readonly navigatorObservers: readonly NavigatorObserver[];
  readonly log: (message: string) => void;
  /** The root stores the route table hands to the pages. */
  readonly pageInputs: RoutePageInputs;
}

/**
 * The start route: the platform's default route unless it is "/", else the configured one. A default route the
 * table does not have (a stale link, a typed URL) opens the configured start route too, rather than nothing.
 */
export function initialRouteName(
  defaultRouteName: string,
  configuredStartRoute: string,
  routes: { has(name: string): boolean },
  log: (message: string) => void = () => undefined,
): string {
  if (defaultRouteName === '/') return configuredStartRoute;
  if (routes.has(defaultRouteName)) return defaultRouteName;
  log(`No route named ${defaultRouteName}; opening ${configuredStartRoute}`);
  return configuredStartRoute;
}

export function buildApplication(configuration: AppConfiguration, inputs: ApplicationInputs): Application {
  const routes = buildRoutesTable(configuration.activityEntries, inputs.pageInputs);
  return {
    routes,
    startRoute: initialRouteName(inputs.defaultRouteName, configuration.startRoute, routes, inputs.log),
    navigatorObservers: inputs.navigatorObservers,
    title: configuration.title,
    theme: configuration.appTheme,
  };
}
