/*
 * Checks when a page pushed on a `Navigator` makes the observer run the service's handler chain,
 * and when it must not: for the first route, overlays, unconfigured routes and pages the service
 * pushed itself. A handler that lets everything through records each destination it is asked
 * about, so `chains` counts chains whether the service or the observer started them.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { Navigator, type OverlayKind } from '../navigator';
import { NavigationService } from './navigation-service';
import { RouteActivityObserver } from './route-activity-observer';

const configuration = buildAppConfiguration();
const entries = configuration.activityEntries;
const [audio, , , dashboard, about] = entries.map((entry) => entry.activity);
const unknownRoute = '/not-configured';
/**
 * The navigator accepts the extra route, but no activity entry has it, so pushing it works and
 * only the observer's lookup finds nothing.
 */
const routes = new Set([...entries.map((entry) => entry.activity.route), unknownRoute]);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const chains: string[] = [];
  const service = new NavigationService({ reportCrash: () => Promise.resolve(), logAnalyticsEvent: () => undefined });
  service.addHandler({
    beforeNavigation: (destination) => {
      chains.push(destination.route);
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  const observer = new RouteActivityObserver(service, entries);
  const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [observer] });
  return { chains, observer, navigator, service };
}

describe('RouteActivityObserver', () => {
  it('runs no chain for the first route, but knows its name', async () => {
    const { chains, observer } = setup();
    await settle();
    expect(chains).toEqual([]);
    expect(observer.currentRouteName).toBe(dashboard.route);
  });

  it('runs the chain once for a configured page pushed after it', async () => {
    const { chains, navigator } = setup();
    void navigator.pushNamed(audio.route);
    await settle();
    expect(chains).toEqual([audio.route]);
  });

  it('runs no chain for a page route that is not configured', async () => {
    const { chains, navigator } = setup();
    void navigator.pushNamed(unknownRoute);
    await settle();
    expect(chains).toEqual([]);
  });

  it.each<OverlayKind>(['dialog', 'popup', 'sheet', 'drawer'])('runs no chain for a %s, even one named like a page', async (kind) => {
    const { chains, navigator } = setup();
    // The overlay bears the name of a configured page, so going by the name alone would start a
    // chain; the kind has to count as well.
    void navigator.pushOverlay(kind, () => null, { name: audio.route });
    await settle();
    expect(chains).toEqual([]);
  });

  it('runs the chain for the last named page again when an unnamed page is pushed over it', async () => {
    const { chains, navigator, observer } = setup();
    void navigator.pushNamed(about.route);
    void navigator.pushPage(() => null);
    await settle();
    // The second push has no name, so the observer falls back on the last one it saw: about is
    // listed once for its own page and once for the unnamed one.
    expect(chains).toEqual([about.route, about.route]);
    expect(observer.currentRouteName).toBe(about.route);
  });

  // Counted with a handler that sees every chain: the one the service runs and any the observer adds.
  it.each<[string, (opened: ReturnType<typeof setup>) => void, string[]]>([
    ['the first route', () => undefined, []],
    ['a navigation through the service', ({ service, navigator }) => service.navigate(audio, navigator), [audio.route]],
    ['a page pushed by name', ({ navigator }) => void navigator.pushNamed(about.route), [about.route]],
    [
      'a held navigation, once it proceeds',
      ({ service, navigator }) => {
        let held = (): void => undefined;
        service.addHandler({
          beforeNavigation: (_destination, proceed) => {
            held = proceed;
            return Promise.resolve(true);
          },
          afterNavigation: () => {},
        });
        service.navigate(audio, navigator);
        // The recording handler is asked and awaited first, so the holder receives `proceed` only
        // in a later promise callback. The timer fires after that, when `held` is no longer the
        // empty function.
        setTimeout(() => held(), 0);
      },
      [audio.route],
    ],
  ])('runs the chain once per page opened: %s', async (_kind, open, expected) => {
    const opened = setup();
    open(opened);
    await settle();
    // The held navigation pushes from a timer, so a second round gives any chain started by that
    // push time to show up.
    await settle();
    expect(opened.chains).toEqual(expected);
  });

  // Running no second chain for the service's own push must not keep the observer from recording
  // the page's name.
  it('still knows the name of a page the service pushed', async () => {
    const { observer, navigator, service } = setup();
    service.navigate(audio, navigator);
    await settle();
    expect(observer.currentRouteName).toBe(audio.route);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([dashboard.route, audio.route]);
  });

  it('maps a route to the last entry that has it', () => {
    const [first, second] = entries;
    // Setting a key again keeps its place in a `Map`, so three entries with one repeated give two
    // keys, in the order first, second.
    const map = RouteActivityObserver.init([first, second, first]);
    expect([...map.keys()]).toEqual([first.activity.route, second.activity.route]);
  });
});
