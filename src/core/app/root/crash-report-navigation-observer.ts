import type { CrashReports } from '../../../platform/crash-reports/types';
import type { NavigatorObserver, RouteEntry } from '../../shell/navigator';

/** Leaves a navigation breadcrumb (from, to) for every push and pop, so a report shows the way to the error. */
export class CrashReportNavigationObserver implements NavigatorObserver {
  constructor(private readonly crashReports: Pick<CrashReports, 'addNavigationBreadcrumb'>) {}

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.crashReports.addNavigationBreadcrumb(previousRoute?.name ?? null, route.name);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.crashReports.addNavigationBreadcrumb(route.name, previousRoute?.name ?? null);
  }
}
