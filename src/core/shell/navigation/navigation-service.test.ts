/*
 * Drives the navigation service with fake handlers and checks whether a navigation ends in a push,
 * how often, and which errors are reported. The first suites call `handle` and `finishNavigation`
 * directly, with continuations that mostly just record; the later ones go through a real
 * `Navigator` and read its stack. Work that nobody awaits is given time by `settle` before it is
 * asserted on. The last suite fills the process-wide slot, which takes one install only, so its
 * steps depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import type { ActivityConfiguration } from '../../config/model';
import { Navigator } from '../navigator';
import type { NavigationHandler } from './navigation-handler';
import {
  NavigationService,
  finishNavigation,
  navigateTo,
  openDrawerActivity,
  type AnalyticsParams,
  type NavigationCrashHint,
} from './navigation-service';

const configuration = buildAppConfiguration();
/**
 * Picked by position, with the third entry skipped, so reordering the generated configuration
 * changes what is tested. Assertions below need the first to be of kind
 * AudioPlayerActivityConfiguration and the second to print as WebViewActivityConfiguration(...).
 */
const [audio, archive, , dashboard] = configuration.activityEntries.map((entry) => entry.activity);
const routes = new Set(configuration.activityEntries.map((entry) => entry.activity.route));

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `pushing` makes a continuation that records the route instead of opening a page, so the length
 * of `pushes` is the number of times a navigation was let through.
 */
function setup() {
  const reports: { error: unknown; hint: NavigationCrashHint }[] = [];
  const events: { name: string; params: AnalyticsParams }[] = [];
  const service = new NavigationService({
    reportCrash: (error, hint) => {
      reports.push({ error, hint });
      return Promise.resolve();
    },
    // Array `push` returns a number, so `finishNavigation` finds no promise here to attach an
    // error handler to.
    logAnalyticsEvent: (name, params) => events.push({ name, params }),
  });
  const pushes: string[] = [];
  const pushing = (destination: ActivityConfiguration) => () => {
    pushes.push(destination.route);
  };
  return { service, reports, events, pushes, pushing };
}

/** Answers false and counts how often it is asked and told. */
function passing() {
  const asked: string[] = [];
  const told: string[] = [];
  return {
    asked,
    told,
    beforeNavigation: (destination: ActivityConfiguration) => {
      asked.push(destination.route);
      return Promise.resolve(false);
    },
    afterNavigation: (destination: ActivityConfiguration) => {
      told.push(destination.route);
    },
  } satisfies NavigationHandler & { asked: string[]; told: string[] };
}

/** Takes the navigation over, like an interstitial being shown. */
function holding() {
  const held: (() => void)[] = [];
  return {
    held,
    // The callbacks stay in `held` after they have run, so a second call invokes the same ones
    // again and it is up to the service to ignore them.
    proceed: () => held.forEach((proceed) => proceed()),
    beforeNavigation: (_destination: ActivityConfiguration, proceed: () => void) => {
      held.push(proceed);
      return Promise.resolve(true);
    },
    afterNavigation: () => {},
  };
}

function answering(answer: (proceed: () => void) => Promise<unknown>): NavigationHandler {
  return {
    // The cast lets a promise of a non-boolean past the interface, which is how the run-time check
    // of the answer in `handle` is reached.
    beforeNavigation: (_destination, proceed) => answer(proceed) as Promise<boolean>,
    afterNavigation: () => {},
  };
}

const hookFailure = new Error('hook failed');
const failing = () => answering(() => Promise.reject(hookFailure));

describe('NavigationService.handle', () => {
  it('with no handlers sends "v3-navigation" with the kind and pushes at once', async () => {
    const { service, events, pushes, pushing, reports } = setup();
    await service.handle(audio, pushing(audio));
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'AudioPlayerActivityConfiguration' } }]);
    expect(pushes).toEqual([audio.route]);
    expect(reports).toEqual([]);
  });

  type Case = {
    /**
     * A factory, because handlers keep state such as held callbacks; they are created when the row
     * runs, not when the table is declared.
     */
    readonly handlers: () => readonly NavigationHandler[];
    /** Pushes once the chain has ended. */
    readonly pushesAfterChain: number;
    /**
     * Checked after the chain and again after `later`, so a late `proceed` must add no report.
     */
    readonly reported: number;
    /** Run after the chain (a held navigation proceeding, perhaps twice), then the total of pushes. */
    readonly later?: (handlers: readonly NavigationHandler[]) => void;
    /**
     * Read only when `later` is given; without it the total is expected to stay at
     * `pushesAfterChain`.
     */
    readonly pushesAtEnd?: number;
  };

  // The cast is unchecked, so a row that uses this must list its holding handler first.
  const holderOf = (handlers: readonly NavigationHandler[]) => handlers[0] as ReturnType<typeof holding>;

  it.each<[string, Case]>([
    [
      'a holder delays the push until it proceeds',
      { handlers: () => [holding(), passing()], pushesAfterChain: 0, reported: 0, later: (h) => holderOf(h).proceed(), pushesAtEnd: 1 },
    ],
    ['a failing hook is reported and the push happens', { handlers: () => [failing()], pushesAfterChain: 1, reported: 1 }],
    [
      'a failing hook after a holder leaves the push to the holder',
      { handlers: () => [holding(), failing()], pushesAfterChain: 0, reported: 1, later: (h) => holderOf(h).proceed(), pushesAtEnd: 1 },
    ],
    [
      'a holder proceeding twice pushes once',
      {
        handlers: () => [holding()],
        pushesAfterChain: 0,
        reported: 0,
        // The chain ends with no push. The first `proceed` sets the guard in `handle` and pushes,
        // the second returns at the guard, so the total is 1.
        later: (h) => {
          holderOf(h).proceed();
          holderOf(h).proceed();
        },
        pushesAtEnd: 1,
      },
    ],
    [
      'a handler proceeding itself but answering false pushes once',
      {
        // The push happens while the handler is still being asked. Its false then leads `handle`
        // to run the navigation itself, which the guard turns into nothing: 1 push, not 2.
        handlers: () => [
          answering((proceed) => {
            proceed();
            return Promise.resolve(false);
          }),
        ],
        pushesAfterChain: 1,
        reported: 0,
      },
    ],
    [
      'a handler that proceeds and then fails pushes once',
      {
        // The push is done before the rejection arrives. No handler has answered true, so `handle`
        // reports the error and calls `proceed` once more, which the guard ignores: 1 push and 1
        // report.
        handlers: () => [
          answering((proceed) => {
            proceed();
            return Promise.reject(hookFailure);
          }),
        ],
        pushesAfterChain: 1,
        reported: 1,
      },
    ],
    ['a non-boolean answer is reported and counts as false', { handlers: () => [answering(() => Promise.resolve('yes'))], pushesAfterChain: 1, reported: 1 }],
  ])('%s', async (_name, { handlers: makeHandlers, pushesAfterChain, reported, later, pushesAtEnd }) => {
    const { service, pushes, pushing, reports } = setup();
    const handlers = makeHandlers();
    // Row order becomes the order of asking. In the row with a holder and a failing hook, the
    // holder's true has to be recorded before the rejection, or the push would not be left to the
    // holder.
    handlers.forEach((handler) => service.addHandler(handler));

    await service.handle(archive, pushing(archive));
    expect(pushes).toHaveLength(pushesAfterChain);
    expect(reports).toHaveLength(reported);

    if (later) {
      later(handlers);
      expect(pushes).toHaveLength(pushesAtEnd ?? pushesAfterChain);
      expect(reports).toHaveLength(reported);
    }
  });

  // A true answer only marks the navigation as taken over; the loop goes on to the handlers
  // further down the list.
  it('asks every handler, also after one has taken the navigation over', async () => {
    const { service, pushing } = setup();
    const after = passing();
    service.addHandler(holding());
    service.addHandler(after);
    await service.handle(archive, pushing(archive));
    expect(after.asked).toEqual([archive.route]);
  });

  it('reports a failing hook with the destination in the hint', async () => {
    const { service, reports, pushing } = setup();
    service.addHandler(failing());
    await service.handle(archive, pushing(archive));
    expect(reports).toEqual([{ error: hookFailure, hint: { exception: `Error when navigating to ${String(archive)}` } }]);
    // The hint above is compared with `String(archive)` itself, so this makes sure that the text
    // names the kind and is not the default "[object Object]".
    expect(String(archive)).toMatch(/^WebViewActivityConfiguration\(/);
  });

  it('pushes only after the report has been handed over', async () => {
    const order: string[] = [];
    // Becomes the resolver of the report's promise once `reportCrash` is called. Until it is
    // invoked, `handle` stays at its await of the report.
    let release = () => {};
    const service = new NavigationService({
      reportCrash: () => {
        order.push('report');
        return new Promise((resolve) => (release = resolve));
      },
      logAnalyticsEvent: () => undefined,
    });
    service.addHandler(failing());
    const chain = service.handle(archive, () => order.push('push'));
    await settle();
    expect(order).toEqual(['report']);
    release();
    await chain;
    expect(order).toEqual(['report', 'push']);
  });

  it('reports an error of the continuation once and does not run it again', async () => {
    const { service, reports } = setup();
    const failure = new Error('push failed');
    // By the time this throws, the guard is already set. `handle` catches and reports the error,
    // and its following `proceed` does nothing: one call, one report.
    const continuation = vi.fn(() => {
      throw failure;
    });
    await service.handle(archive, continuation);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });

  it('reports an error of a held continuation instead of throwing it at the holder', async () => {
    const { service, reports } = setup();
    const holder = holding();
    service.addHandler(holder);
    const failure = new Error('push failed');
    await service.handle(archive, () => {
      throw failure;
    });
    // The chain has ended, so the error would surface in the holder's own call stack. `proceed`
    // catches it and starts a report that nobody awaits, hence the `settle` below.
    expect(() => holder.proceed()).not.toThrow();
    await settle();
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });

  it('asks a handler added during a chain from the next chain on, without an error', async () => {
    const { service, reports, pushes, pushing } = setup();
    const late = passing();
    service.addHandler(
      answering(() => {
        // This handler is asked in both chains; without the check the second one would register
        // `late` again.
        if (!service.handlers.includes(late)) service.addHandler(late);
        return Promise.resolve(false);
      }),
    );
    await service.handle(archive, pushing(archive));
    // `addHandler` replaces the list rather than extending it, and the running chain loops over
    // the one it captured. Only the asking is put off: `finishNavigation` reads the current list,
    // so `late` is already told of this navigation.
    expect([late.asked, pushes, reports]).toEqual([[], [archive.route], []]);

    await service.handle(audio, pushing(audio));
    expect(late.asked).toEqual([audio.route]);
  });
});

describe('finishNavigation', () => {
  it('tells every handler, even after one throws, then pushes', async () => {
    const { service, reports, pushes, pushing } = setup();
    const failure = new Error('after failed');
    const last = passing();
    service.addHandler({ beforeNavigation: () => Promise.resolve(false), afterNavigation: () => { throw failure; } });
    service.addHandler(last);
    finishNavigation(service, audio, pushing(audio));
    // Readable without waiting, since `finishNavigation` is synchronous. Each hook has its own try
    // block, so the throw of the first costs neither the second hook nor the push.
    expect([last.told, pushes]).toEqual([[audio.route], [audio.route]]);
    await settle();
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });

  // The two failures take different paths: a throw lands in the try block round the call, a
  // rejection in the handler attached to the returned promise.
  it.each([
    ['throws', () => { throw new Error('agent down'); }],
    ['rejects', () => Promise.reject(new Error('agent down'))],
  ])('still pushes when the analytics call %s, and reports it', async (_how, logAnalyticsEvent) => {
    const reports: unknown[] = [];
    const service = new NavigationService({
      reportCrash: (error) => {
        reports.push(error);
        return Promise.resolve();
      },
      logAnalyticsEvent,
    });
    const push = vi.fn();
    finishNavigation(service, audio, push);
    // Checked before `settle`, because the push must not wait for the analytics answer.
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
    expect(reports).toEqual([new Error('agent down')]);
  });
});

describe('navigating with a navigator', () => {
  // Leaves the drawer on top of the dashboard page, the state `openDrawerActivity` counts on when
  // it pops the top route.
  function navigatorWithDrawer() {
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    void navigator.pushOverlay('drawer', () => null);
    return navigator;
  }

  it('navigateTo pushes the destination route', async () => {
    const { service } = setup();
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    // The returned promise is resolved as soon as the chain has started and does not follow it, so
    // the `settle` below is what gives the push time to happen.
    await navigateTo(audio, navigator, service);
    await settle();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([dashboard.route, audio.route]);
  });

  it('openDrawerActivity closes the drawer before any handler is asked', async () => {
    const { service } = setup();
    const navigator = navigatorWithDrawer();
    const seen: string[] = [];
    service.addHandler({
      beforeNavigation: () => {
        // Records what is on top at the moment of asking; with the drawer still open this would
        // read "drawer".
        seen.push(navigator.current.kind);
        return Promise.resolve(false);
      },
      afterNavigation: () => {},
    });
    await openDrawerActivity(audio, navigator, service);
    await settle();
    expect(seen).toEqual(['page']);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});

describe('repeated taps', () => {
  const pageNames = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

  it('queues a held navigation once, however often it is asked for, and opens one page when it proceeds', async () => {
    const { service } = setup();
    const holder = holding();
    service.addHandler(holder);
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    // Settling between taps lets the first chain finish asking. The holder has not proceeded, so
    // the audio route is still pending and taps 2 to 5 return before starting a chain.
    for (let tap = 0; tap < 5; tap++) {
      service.navigate(audio, navigator);
      await settle();
    }
    expect(holder.held).toHaveLength(1);
    holder.proceed();
    expect(pageNames(navigator)).toEqual([dashboard.route, audio.route]);
  });

  it('opens one page for a hundred taps in one task while the handlers decide', async () => {
    const { service } = setup();
    service.addHandler(passing());
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    // No promise callback runs between these calls, so the first chain is still waiting for its
    // handler while the other 99 find the same route pending and are dropped.
    for (let tap = 0; tap < 100; tap++) service.navigate(audio, navigator);
    await settle();
    expect(pageNames(navigator)).toEqual([dashboard.route, audio.route]);
  });

  it('holds taps on the navigator while the handlers decide, and lets them through once they have', async () => {
    const { service } = setup();
    // Replaced as soon as `navigate` is called, because `handle` runs synchronously up to its
    // first await and so asks the handler at once.
    let answer = (_taken: boolean): void => undefined;
    service.addHandler({
      beforeNavigation: () => new Promise<boolean>((resolve) => (answer = resolve)),
      afterNavigation: () => {},
    });
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    service.navigate(audio, navigator);
    expect(navigator.isInputHeld).toBe(true);
    // Answering true ends the chain without a push. The input is released when the chain ends, not
    // when the held navigation proceeds.
    answer(true);
    await settle();
    expect(navigator.isInputHeld).toBe(false);
  });

  it('lets a navigation elsewhere start while one is held, and the same destination again after it', async () => {
    const { service } = setup();
    const holder = holding();
    service.addHandler(holder);
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    service.navigate(audio, navigator);
    await settle();
    service.navigate(archive, navigator);
    await settle();
    // Only the latest navigation is remembered as pending. Archive has replaced audio, so this
    // call matches nothing and starts a chain; held are audio, archive and audio.
    service.navigate(audio, navigator);
    await settle();
    expect(holder.held).toHaveLength(3);
  });

  it('opens the page again once the earlier navigation to it has proceeded', async () => {
    const { service } = setup();
    const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [] });
    service.navigate(audio, navigator);
    await settle();
    // The first continuation has already cleared the pending route, so asking for the same page
    // after this pop is not taken for a repeated tap.
    navigator.pop();
    service.navigate(audio, navigator);
    await settle();
    expect(pageNames(navigator)).toEqual([dashboard.route, audio.route]);
  });
});

describe('the process-wide service', () => {
  it('throws before start-up installed it, then is the installed one, installed once', () => {
    // The slot is module state and empty only until the first install, so this check must come
    // before it, and no other test here may install a service.
    expect(() => NavigationService.instance).toThrow(/NavigationService is not installed yet/);
    const { service } = setup();
    NavigationService.install(service);
    expect(NavigationService.instance).toBe(service);
    expect(() => NavigationService.install(setup().service)).toThrow(/installed already/);
  });
});
