import type { NavigatorObserver, RouteEntry } from '../../shell/navigator';

/** A view that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route was popped: it is on top again. */
  didPopNext?(): void;
}

/**
 * Keeps, per route, the views that asked to hear about it and tells them of pushes and pops next to it. Nothing
 * subscribes yet; the registry is in place so later views can.
 */
export class RouteAwareRegistry implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes `subscriber` to `route` (by its key); subscribing twice keeps one subscription. */
  subscribe(subscriber: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route.key);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  /** Removes `subscriber` from every route it is subscribed to. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (previousRoute !== null) this.each(previousRoute, (subscriber) => subscriber.didPushNext?.());
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.each(route, (subscriber) => subscriber.didPop?.());
    this.subscribers.delete(route.key);
    if (previousRoute !== null) this.each(previousRoute, (subscriber) => subscriber.didPopNext?.());
  }

  private each(route: RouteEntry, call: (subscriber: RouteAware) => void): void {
    const set = this.subscribers.get(route.key);
    if (set === undefined) return;
    for (const subscriber of [...set]) call(subscriber);
  }
}
