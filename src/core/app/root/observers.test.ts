/*
 * Runs each observer inside a real Navigator and checks what it passes on as routes are pushed and
 * popped. The navigator reports its initial route to the observers too, so the recorded calls
 * begin with the dashboard before a test pushes anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeCrashReports } from '../../../platform/crash-reports/crash-reports.fake';
import { createFakeOrientation } from '../../../platform/orientation/orientation.fake';
import { Navigator } from '../../shell/navigator';
import { CrashReportNavigationObserver } from './crash-report-navigation-observer';
import { OrientationRouteObserver } from './orientation-route-observer';
import { PlaybackStatusStore } from './playback-status-store';
import { RouteAwareRegistry } from './route-aware-registry';

const routes = new Set(['/dashboard', '/audioplayer_1', '/about']);

function navigatorWith(...observers: ConstructorParameters<typeof Navigator>[0]['observers']) {
  return new Navigator({ routes, initialRoute: '/dashboard', observers });
}

describe('OrientationRouteObserver', () => {
  it('applies the rule to the pushed route, and on a pop to the route that shows again', () => {
    const store = new PlaybackStatusStore({ orientation: createFakeOrientation(), reportError: vi.fn() });
    // The spy must be in place before the navigator is built, or the call for the initial route
    // would be missed.
    const applyRoute = vi.spyOn(store, 'applyRoute');
    const navigator = navigatorWith(new OrientationRouteObserver(store));

    // The promise from a push settles when that route is closed, so awaiting it here would hang
    // the test.
    void navigator.pushNamed('/audioplayer_1');
    void navigator.pushOverlay('dialog', () => null);
    navigator.pop();
    navigator.pop();

    // The overlay has no route name, so it arrives as null. The first pop uncovers the audio page
    // and the second the dashboard, which gives the last two calls.
    expect(applyRoute.mock.calls).toEqual([['/dashboard'], ['/audioplayer_1'], [null], ['/audioplayer_1'], ['/dashboard']]);
  });
});

describe('CrashReportNavigationObserver', () => {
  it('leaves a from/to breadcrumb for every push and pop', () => {
    const crashReports = createFakeCrashReports();
    const navigator = navigatorWith(new CrashReportNavigationObserver(crashReports));

    void navigator.pushNamed('/about');
    navigator.pop();

    // Nothing precedes the initial route, hence the null; on the pop, from is the route that left
    // and to the one shown again.
    expect(crashReports.breadcrumbs).toEqual([
      { from: null, to: '/dashboard' },
      { from: '/dashboard', to: '/about' },
      { from: '/about', to: '/dashboard' },
    ]);
  });
});

describe('RouteAwareRegistry', () => {
  it('tells a subscriber of its own route being covered, uncovered and popped', () => {
    const registry = new RouteAwareRegistry();
    const navigator = navigatorWith(registry);
    void navigator.pushNamed('/audioplayer_1');
    const events: string[] = [];
    const subscriber = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
      didPop: () => events.push('popped'),
    };
    // The audio page is already on top by now, yet "push" is still expected: subscribing tells the
    // newcomer at once.
    registry.subscribe(subscriber, navigator.current);

    void navigator.pushNamed('/about');
    navigator.pop();
    navigator.pop();
    // By now the subscriber's route is gone, so this push must add no second "covered" to the
    // events.
    void navigator.pushNamed('/about');

    expect(events).toEqual(['push', 'covered', 'uncovered', 'popped']);
  });
});
