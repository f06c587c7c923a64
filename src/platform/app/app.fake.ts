/*
 * An in-memory app lifecycle that a test drives by hand. changeState and pressBack hand their
 * value synchronously to the current subscribers, while exitApp only counts the request and
 * answers the outcome set on the fake. Both kinds of subscription rest on the same listener-set
 * helper, one set each.
 */
import type { AppLifecycle, AppLifecycleState, BackButtonEvent, ExitOutcome, Unsubscribe } from './types';

export interface FakeAppLifecycle extends AppLifecycle {
  readonly backButton: {
    readonly available: true;
    subscribe(handler: (event: BackButtonEvent) => void): Unsubscribe;
  };
  /** Tells the listeners of a lifecycle change. */
  changeState(state: AppLifecycleState): void;
  /** How many state listeners are subscribed. */
  readonly stateListeners: number;
  pressBack(event?: BackButtonEvent): void;
  /** How many times exitApp was asked. */
  readonly exitRequests: number;
  /** What exitApp answers (default `exited`). */
  exitOutcome: ExitOutcome;
  defaultRouteName: string;
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      // A wrapper per subscription, so the same function can be added twice.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      // A second call finds the entry gone and does nothing; another subscription of the same
      // function stays.
      return () => listeners.delete(entry);
    },
    get size() {
      return listeners.size;
    },
    emit(value: T) {
      // Loops over a copy, so subscribing or unsubscribing inside a listener does not change who
      // hears this value.
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const states = listenerSet<AppLifecycleState>();
  const backs = listenerSet<BackButtonEvent>();
  let exitRequests = 0;
  const fake: FakeAppLifecycle = {
    onStateChange: (listener) => states.add(listener),
    backButton: { available: true, subscribe: (handler) => backs.add(handler) },
    changeState: (state) => states.emit(state),
    get stateListeners() {
      return states.size;
    },
    pressBack: (event = { canGoBack: false }) => backs.emit(event),
    get exitRequests() {
      return exitRequests;
    },
    exitOutcome: 'exited',
    exitApp() {
      exitRequests += 1;
      // Read through `fake` at call time, so a test may assign exitOutcome after creating the
      // fake.
      return Promise.resolve(fake.exitOutcome);
    },
    defaultRouteName: '/',
    getDefaultRouteName: () => fake.defaultRouteName,
  };
  return fake;
}
