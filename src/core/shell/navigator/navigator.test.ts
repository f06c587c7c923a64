/*
 * Checks that the navigator's stack, its observers, the promises it hands out and the session
 * history all tell the same story after pushes, pops and browser moves. A test drives a
 * `Navigator` directly and plays the user's Back and Forward buttons through a fake history port.
 * Stack changes show at once, and so do pushed entries while no traversal is under way. A
 * traversal lands later, so tests await `history.settle()` before comparing history with the
 * stack. Navigators put in the shared `navigators` list are closed after each test, and
 * `expectInStep` holds the rule that the stack and history must meet once history is idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeNameFromUrl, routeUrl } from './history-port';
import { FakeHistoryPort } from './history-port.fake';
import { Navigator, type NavigatorObserver } from './navigator';
import type { RouteEntry } from './navigator-state';

const BASE = 'https://app.test/library/';
/**
 * The query sets this apart from BASE, so a test can tell a root entry that kept its URL from one
 * rewritten to the base URL.
 */
const START_URL = `${BASE}?utm=1`;

/**
 * Falls back to the kind, so an unnamed drawer reads "drawer" and an unnamed page reads "page".
 * The word "null" stands for the missing previous route when the initial route is pushed.
 */
const label = (route: RouteEntry | null): string => (route === null ? 'null' : (route.name ?? route.kind));

/**
 * The tag tells apart observers that write to one log, which makes the order they are called in
 * visible.
 */
function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
  };
}

/**
 * On return the log already holds two lines, one per observer for the initial route, and
 * `history.calls` holds the one replace that marks the first entry. Tests therefore slice, clear
 * or count from there. The `routes` set is handed back so that a test can take a name out after
 * the navigator was built.
 */
function setup(routes: Set<string> = new Set(['/home', '/about', '/player'])) {
  const history = new FakeHistoryPort(BASE, START_URL);
  const log: string[] = [];
  const onExit = vi.fn();
  const onUnknownRoute = vi.fn();
  const reportError = vi.fn();
  const nav = new Navigator({
    routes,
    initialRoute: '/home',
    observers: [recorder('a', log), recorder('b', log)],
    history,
    onExit,
    onUnknownRoute,
    reportError,
    navKey: 'k',
  });
  navigators.push(nav);
  return { nav, history, log, onExit, onUnknownRoute, reportError, routes };
}

/**
 * Declared below `setup` but read only when a test calls it, by which time the module has finished
 * loading.
 */
const navigators: Navigator[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it returns it, so a navigator closed here is not closed again
  // after the next test.
  navigators.splice(0).forEach((nav) => nav.close());
});

const names = (nav: Navigator): string[] => nav.stack.map(label);
/**
 * Stands in for the content of overlays of any kind. No view is mounted here, so what it returns
 * doesn't matter.
 */
const drawer = () => null;

/** History shows the top route, every entry carries its stack index, and URLs follow the page routes. */
function expectInStep(nav: Navigator, history: FakeHistoryPort): void {
  // Call this only when no traversal is pending, and only for a navigator that started with the
  // root alone at START_URL. Entries beyond the stack, which form the forward list, are not looked
  // at.
  expect(history.index).toBe(nav.stack.length - 1);
  // Carried from one entry to the next, since an overlay or unnamed page keeps the URL beneath it.
  // For /home, /player, dialog, /about the expected URLs are START_URL, then player twice, then
  // about.
  let url = START_URL;
  nav.stack.forEach((entry, i) => {
    // The root is left out although it is a named page: its entry keeps the URL the app was opened
    // with, not "<base>home".
    if (i > 0 && entry.kind === 'page' && entry.name !== null) url = routeUrl(BASE, entry.name);
    expect(history.all[i]).toEqual({ state: { navKey: 'k', index: i }, url });
  });
}

describe('Navigator stack', () => {
  it('tells every observer, in list order, of the initial route and of each push and pop', () => {
    const { nav, log } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');
    nav.pop();

    expect(log).toEqual([
      'a push /home over null',
      'b push /home over null',
      'a push /about over /home',
      'b push /about over /home',
      'a push /player over /about',
      'b push /player over /about',
      'a pop /player to /about',
      'b pop /player to /about',
    ]);
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  it('lets an observer read the stack as it is after the change', () => {
    const seen: string[] = [];
    // The first `didPush` runs inside the constructor, before the assignment to `ref.nav`. The
    // holder lets the observer see that case as undefined; reading a `const nav` there would
    // throw.
    const ref: { nav?: Navigator } = {};
    const look = (): void => void seen.push(ref.nav === undefined ? 'not built yet' : names(ref.nav).join(' '));
    ref.nav = new Navigator({
      routes: new Set(['/home', '/about']),
      initialRoute: '/home',
      observers: [{ didPush: look, didPop: look }],
    });
    void ref.nav.pushNamed('/about');
    ref.nav.pop();
    expect(seen).toEqual(['not built yet', '/home /about', '/home']);
  });

  it('pushes the same route twice as two entries', () => {
    const { nav } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/about');
    const [, first, second] = nav.stack;

    expect(names(nav)).toEqual(['/home', '/about', '/about']);
    expect(first.key).not.toBe(second.key);
    nav.pop();
    // Identity with the lower entry shows that the pop took the upper of two routes with the same
    // name.
    expect(nav.current).toBe(first);
  });

  it('resolves a push with the result it is popped with', async () => {
    const { nav } = setup();
    const about = nav.pushNamed('/about');
    const player = nav.pushNamed('/player');
    // Pops run from the top, so this result belongs to the player push; the pop after it carries
    // no result and settles the about push with undefined.
    nav.pop('from player');
    nav.pop();

    await expect(player).resolves.toBe('from player');
    await expect(about).resolves.toBeUndefined();
  });

  it('opens no route for an unknown name, reports it and rejects; a caller may drop the promise', async () => {
    const { nav, log, history, onUnknownRoute } = setup();
    // Dropped: vitest fails the run on an unhandled rejection.
    void nav.pushNamed('/nowhere');
    // Waits one timer turn so that a rejection nobody handled would surface while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(nav.pushNamed('/missing')).rejects.toThrow('Could not find a route named /missing');

    expect(onUnknownRoute.mock.calls).toEqual([['/nowhere'], ['/missing']]);
    expect(names(nav)).toEqual(['/home']);
    // Two lines are the initial route as told to the two observers; the refused pushes added
    // nothing.
    expect(log).toHaveLength(2);
    // The single call is the replace made when the navigator was built.
    expect(history.calls).toHaveLength(1);
  });

  it('refuses to start on a route outside the table', () => {
    expect(() => new Navigator({ routes: new Set(['/home']), initialRoute: '/gone', observers: [] })).toThrow(
      'Could not find a route named /gone',
    );
  });

  it('never pops the root: pop reports the fault, maybePop and popUntil stop quietly', () => {
    const { nav, log, reportError } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');

    // A predicate that accepts nothing drives `popUntil` down to the root, where it has to stop by
    // itself.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/home']);
    expect(nav.maybePop()).toBe(false);
    expect(reportError).not.toHaveBeenCalled();
    expect(nav.pop()).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
    // Two routes popped, each told to two observers, make four lines. The refused `pop` and
    // `maybePop` at the root add none.
    expect(log.filter((line) => line.includes('pop'))).toHaveLength(4);
  });

  it('popUntil stops at the first route the predicate accepts', () => {
    const { nav } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');
    void nav.pushOverlay('dialog', drawer);

    // The dialog and the player are popped; the accepted route itself stays on the stack.
    nav.popUntil((route) => route.name === '/about');
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  it('keeps telling the other observers when one throws, and reports it', () => {
    const reportError = vi.fn();
    const log: string[] = [];
    const failure = new Error('observer broke');
    const nav = new Navigator({
      routes: new Set(['/home', '/about']),
      initialRoute: '/home',
      observers: [
        {
          didPush: () => {
            throw failure;
          },
        },
        recorder('b', log),
      ],
      reportError,
    });
    void nav.pushNamed('/about');

    // The throwing observer comes first in the list, so these lines exist only if the loop carries
    // on past it, both during construction and on a later push.
    expect(log).toEqual(['b push /home over null', 'b push /about over /home']);
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  it('emits a new state per change and none for a refused one', () => {
    const { nav } = setup();
    const stacks: string[][] = [];
    const subscription = nav.state$.subscribe((state) => stacks.push(state.stack.map(label)));
    void nav.pushNamed('/about');
    void nav.pushNamed('/nowhere');
    nav.pop();
    subscription.unsubscribe();

    // The first element is the state handed over on subscribing. The unknown route adds no
    // emission between the push and the pop.
    expect(stacks).toEqual([['/home'], ['/home', '/about'], ['/home']]);
  });
});

describe('Navigator overlay routes', () => {
  it('pushes an overlay over the page, tells the observers and resolves with its result', async () => {
    const { nav, log, history } = setup();
    void nav.pushNamed('/about');
    const chosen = nav.pushOverlay('dialog', drawer, { name: 'confirm' });

    expect(nav.current).toMatchObject({ kind: 'dialog', name: 'confirm' });
    expect(log.slice(-2)).toEqual(['a push confirm over /about', 'b push confirm over /about']);
    // An overlay's name serves the observers but never the URL: the sync takes URLs from named
    // pages only.
    expect(history.current.url).toBe(`${BASE}about`);
    nav.pop(true);
    await expect(chosen).resolves.toBe(true);
    expect(log.slice(-2)).toEqual(['a pop confirm to /about', 'b pop confirm to /about']);
  });

  it('closes the drawer, then opens the chosen page, with history in step', async () => {
    const { nav, history, log } = setup();
    void nav.pushOverlay('drawer', drawer);
    await history.settle();

    nav.pop();
    // The pop has already sent history back, so this push reaches the stack at once but its
    // history entry waits until that move lands.
    void nav.pushNamed('/about');
    expect(names(nav)).toEqual(['/home', '/about']);
    await history.settle();

    expectInStep(nav, history);
    // After landing on entry 0 the sync pushes /about as entry 1, which drops the drawer's old
    // entry instead of leaving it behind as a third.
    expect(history.all).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('a'))).toEqual([
      'a push /home over null',
      'a push drawer over /home',
      'a pop drawer to /home',
      'a push /about over /home',
    ]);
  });

  it('pops a route through its own entry only while it is on top', () => {
    const { nav } = setup();
    void nav.pushOverlay('drawer', drawer);
    const drawerEntry = nav.current;

    expect(nav.popRoute(drawerEntry)).toBe(true);
    void nav.pushNamed('/about');
    // The drawer's entry is no longer on top, so a late second close must leave the page opened
    // since then alone.
    expect(nav.popRoute(drawerEntry)).toBe(false);
    expect(names(nav)).toEqual(['/home', '/about']);
  });
});

describe('Navigator unnamed page routes', () => {
  const policy = () => null;

  it('pushes a full page without a name, tells the observers and resolves with its result', async () => {
    const { nav, log } = setup();
    void nav.pushNamed('/about');
    const closed = nav.pushPage(policy);

    expect(nav.current).toMatchObject({ kind: 'page', name: null, render: policy });
    expect(nav.canPop()).toBe(true);
    expect(log.slice(-2)).toEqual(['a push page over /about', 'b push page over /about']);
    nav.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(log.slice(-2)).toEqual(['a pop page to /about', 'b pop page to /about']);
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  it('keeps the URL of the page beneath in its history entry, and Back pops it alone', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/about');
    void nav.pushPage(policy);
    // The second push passes no URL, so the entry repeats the about address.
    expect(history.calls.slice(1)).toEqual([`push ${BASE}about`, `push ${BASE}about`]);
    expectInStep(nav, history);

    history.userBack();
    await history.settle();
    expect(names(nav)).toEqual(['/home', '/about']);
    expectInStep(nav, history);
  });

  it('opens the same content again, as a new entry, when the user goes Forward onto it', async () => {
    const { nav, history, log } = setup();
    void nav.pushNamed('/about');
    void nav.pushPage(policy);
    const popped = nav.current;
    history.userBack();
    await history.settle();
    log.length = 0;

    history.userForward();
    await history.settle();
    expect(nav.current).toMatchObject({ kind: 'page', name: null, render: policy });
    // The restored page is a fresh push with its own key, while its render function is the one
    // recorded for that history entry.
    expect(nav.current.key).not.toBe(popped.key);
    expect(log).toEqual(['a push page over /about', 'b push page over /about']);
    expectInStep(nav, history);
  });

  it('is popped by handleBack like any page', () => {
    const { nav, onExit } = setup();
    void nav.pushPage(policy);
    nav.handleBack();
    expect(names(nav)).toEqual(['/home']);
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('Navigator and browser history', () => {
  it('marks the first entry as ours without changing its URL, and takes over scroll restoration', () => {
    const { history } = setup();
    // With nothing above the root, the marker is written without a URL, so a reload still opens
    // the address the user came by.
    expect(history.calls).toEqual([`replace ${START_URL}`]);
    expect(history.current.state).toEqual({ navKey: 'k', index: 0 });
    expect(history.scrollRestoration).toBe('manual');
  });

  it('pushes an entry with the URL of each page route, relative to the base', () => {
    const { nav, history } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');
    expect(history.calls.slice(1)).toEqual([`push ${BASE}about`, `push ${BASE}player`]);
    expectInStep(nav, history);
  });

  it("pops exactly the page above on the user's Back, with no history call of ours", async () => {
    const { nav, history, log } = setup();
    const about = nav.pushNamed('/about');
    void nav.pushNamed('/player');
    // Copied so that calls recorded later cannot slip into the baseline.
    const callsBefore = [...history.calls];
    log.length = 0;

    history.userBack();
    await history.settle();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(log).toEqual(['a pop /player to /about', 'b pop /player to /about']);

    history.userBack();
    await history.settle();
    expect(names(nav)).toEqual(['/home']);
    await expect(about).resolves.toBeUndefined();
    // Each landing pops the stack to match the entry's index, after which the records and the
    // stack agree and nothing needs sending. A call here would mean the navigator answers the
    // user's Back with a move of its own.
    expect(history.calls).toEqual(callsBefore);
    expectInStep(nav, history);
  });

  it('steps history back once for a pop, after the stack has already changed', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/about');
    nav.pop();
    expect(names(nav)).toEqual(['/home']);
    // History stands on entry 1 and the stack shares only entry 0 with it, so the step is 0 - 1 =
    // -1.
    expect(history.calls.at(-1)).toBe('go -1');

    await history.settle();
    expectInStep(nav, history);
  });

  it('goes back over several popped routes in one move', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');
    void nav.pushOverlay('sheet', drawer);
    nav.popUntil((route) => route.name === '/home');
    await history.settle();

    // History is on entry 3 and only the root is shared, hence 0 - 3. The sync must run after the
    // last pop: run after the first, it would send -1 and need another move once that landed.
    expect(history.calls.filter((call) => call.startsWith('go'))).toEqual(['go -3']);
    expectInStep(nav, history);
  });

  // Each case starts from /home, /player, /about with history on entry 2, and acts while a
  // traversal has yet to land.
  it.each<{ name: string; run: (nav: Navigator, history: FakeHistoryPort) => void; stack: string[] }>([
    {
      name: 'a push made before the Back of a pop has landed',
      // The pop asks for entry 1, and the push is held back meanwhile. On landing, the new about
      // route is pushed as entry 2, replacing the popped one.
      run: (nav) => {
        nav.pop();
        void nav.pushNamed('/about');
      },
      stack: ['/home', '/player', '/about'],
    },
    {
      name: 'two pops in a row',
      // Only the first pop sends a move, to entry 1. Landing there finds the stack down to the
      // root and sends a second one to entry 0.
      run: (nav) => {
        nav.pop();
        nav.pop();
      },
      stack: ['/home'],
    },
    {
      name: 'a pop then two pushes',
      // Both pushes wait for the landing on entry 1 and then go out together as entries 2 and 3,
      // the dialog keeping the player's URL.
      run: (nav) => {
        nav.pop();
        void nav.pushOverlay('dialog', drawer);
        void nav.pushNamed('/player');
      },
      stack: ['/home', '/player', 'dialog', '/player'],
    },
    {
      name: "a pop while the user's Back is on its way",
      // Two moves are under way. The user's lands on entry 1, which is just where the pop's move
      // was aimed, so it is taken for that one. The pop's own move then lands on entry 0 unasked
      // and pops the player as well, so both the user's Back and the pop count.
      run: (nav, history) => {
        history.userBack();
        nav.pop();
      },
      stack: ['/home'],
    },
    {
      name: "a push while the user's Back is on its way",
      // No traversal of ours is pending, so the push goes out at once as entry 3. The Back then
      // lands on entry 2 and pops the route just pushed, leaving the original three.
      run: (nav, history) => {
        history.userBack();
        void nav.pushNamed('/about');
      },
      stack: ['/home', '/player', '/about'],
    },
  ])('stays in step with history after $name', async ({ run, stack }) => {
    const { nav, history } = setup();
    void nav.pushNamed('/player');
    void nav.pushNamed('/about');
    await history.settle();

    run(nav, history);
    await history.settle();
    expect(names(nav)).toEqual(stack);
    expectInStep(nav, history);
  });

  it('opens a page again by name when the user goes Forward onto it', async () => {
    const { nav, history, log } = setup();
    void nav.pushNamed('/about');
    const popped = nav.current;
    history.userBack();
    await history.settle();
    const callsBefore = [...history.calls];
    log.length = 0;

    history.userForward();
    await history.settle();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(nav.current.key).not.toBe(popped.key);
    expect(log).toEqual(['a push /about over /home', 'b push /about over /home']);
    // The restored route takes the old one's place in the sync's records. Without that its new key
    // would look like a difference, and history would be sent back.
    expect(history.calls).toEqual(callsBefore);
    expectInStep(nav, history);

    nav.pop();
    await history.settle();
    expectInStep(nav, history);
  });

  it.each<{ name: string; open: (nav: Navigator, routes: Set<string>) => void }>([
    { name: 'an overlay', open: (nav) => void nav.pushOverlay('dialog', drawer) },
    {
      name: 'a page no longer in the table',
      open: (nav, routes) => {
        void nav.pushNamed('/player');
        // Removed after the push, so history still has the entry but the name can no longer be
        // opened.
        routes.delete('/player');
      },
    },
  ])('sends history back when the user goes Forward onto $name', async ({ open }) => {
    const { nav, history, routes } = setup();
    void nav.pushNamed('/about');
    open(nav, routes);
    history.userBack();
    history.userBack();
    await history.settle();

    history.userForward();
    history.userForward();
    await history.settle();
    // Landing on entry 1 restores /about. Entry 2 can't be restored, so the stack stays at two
    // routes while history is on 2, and the sync sends it back by one.
    expect(names(nav)).toEqual(['/home', '/about']);
    expectInStep(nav, history);
  });

  it('stops following history once closed', async () => {
    const history = new FakeHistoryPort(BASE, START_URL);
    const earlier = new Navigator({ routes: new Set(['/home', '/about']), initialRoute: '/home', observers: [], history, navKey: 'old' });
    void earlier.pushNamed('/about');
    earlier.close();
    const calls = history.calls.length;
    // A closed navigator still changes its own stack, but neither this push nor the Back after it
    // passes between stack and history.
    void earlier.pushNamed('/home');
    history.userBack();
    await history.settle();
    expect(history.calls).toHaveLength(calls);
    expect(earlier.stack.map(label)).toEqual(['/home', '/about', '/home']);
  });
});

describe('Navigator opened at an address', () => {
  const routes = () => new Set(['/home', '/about', '/player']);
  /** What the address bar names: the base address opens the root. */
  const address = (history: FakeHistoryPort): string => {
    // An address outside the base would also read as "/", and so as the root.
    const name = routeNameFromUrl(BASE, history.currentUrl());
    return name === '/' ? '/home' : name;
  };
  /** The page on screen: the top page route, an unnamed one showing the address of the page beneath. */
  const shown = (nav: Navigator): string | null => nav.stack.filter((entry) => entry.kind === 'page' && entry.name !== null).at(-1)?.name ?? null;

  // Opening a second navigator on the same history with another `navKey` plays a reload: the
  // entries stay, but their markers are no longer recognised. Leaving `initialPage` undefined
  // opens the root alone.
  function open(history: FakeHistoryPort, initialPage: string | undefined, navKey: string, log: string[] = []): Navigator {
    const nav = new Navigator({ routes: routes(), initialRoute: '/home', initialPage, observers: [recorder('a', log)], history, navKey });
    navigators.push(nav);
    return nav;
  }

  it('opens the root with the page above it, so Back goes to the root at the base address', async () => {
    const history = new FakeHistoryPort(BASE, `${BASE}about`);
    const log: string[] = [];
    const nav = open(history, '/about', 'k', log);
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(log).toEqual(['a push /home over null', 'a push /about over /home']);
    // The entry that held the about address is rewritten to the base URL for the root, and the
    // page gets a new entry after it.
    expect(history.all).toEqual([
      { state: { navKey: 'k', index: 0 }, url: BASE },
      { state: { navKey: 'k', index: 1 }, url: `${BASE}about` },
    ]);

    history.userBack();
    await history.settle();
    expect(names(nav)).toEqual(['/home']);
    expect(history.currentUrl()).toBe(BASE);
  });

  it('opens the root alone when the address names the root, and keeps that address', () => {
    const history = new FakeHistoryPort(BASE, `${BASE}home`);
    const nav = open(history, '/home', 'k');
    expect(names(nav)).toEqual(['/home']);
    expect(history.all).toEqual([{ state: { navKey: 'k', index: 0 }, url: `${BASE}home` }]);
  });

  type Step = 'back' | 'forward';
  // Before the reload the user went home -> player -> about (entries of the earlier run), and reloaded on about.
  it.each<{ steps: Step[]; stack: string[] }>([
    { steps: [], stack: ['/home', '/about'] },
    { steps: ['back'], stack: ['/home'] },
    { steps: ['back', 'forward'], stack: ['/home', '/about'] },
    // Onto the earlier run's player entry: its address opens again, above the root.
    { steps: ['back', 'back'], stack: ['/home', '/player'] },
    { steps: ['back', 'back', 'back'], stack: ['/home'] },
    { steps: ['back', 'back', 'back', 'forward'], stack: ['/home', '/player'] },
    // The reload's own entries after it were dropped: Forward is not offered.
    { steps: ['back', 'back', 'forward'], stack: ['/home', '/player'] },
    { steps: ['back', 'back', 'back', 'back'], stack: ['/home'] },
  ])('after a reload, $steps leaves $stack, the address naming the page shown', async ({ steps, stack }) => {
    // The earlier run leaves base, player and about, with history on about. The new navigator
    // rewrites that third entry as its root and pushes about after it, which makes four. Two Backs
    // land on the old player entry: it becomes the root entry, a new player entry follows, and
    // everything later is dropped. That is why a third Back shows the root and not the earlier
    // run's first entry, which takes a fourth.
    const history = new FakeHistoryPort(BASE, BASE);
    const earlier = open(history, undefined, 'old');
    void earlier.pushNamed('/player');
    void earlier.pushNamed('/about');
    // Stops the earlier navigator listening, as a reload would; otherwise both would react to the
    // same moves.
    earlier.close();
    const nav = open(history, '/about', 'k');

    for (const step of steps) {
      if (step === 'back') history.userBack();
      else history.userForward();
      // Settling after each step lets the sync rewrite and push entries before the next move,
      // which starts from whatever entry that leaves current.
      await history.settle();
      expect(address(history)).toBe(shown(nav));
    }
    expect(names(nav)).toEqual(stack);
    // Repeated for the case without steps, where the loop body never runs.
    expect(address(history)).toBe(shown(nav));
  });

  it("opens a page again by its address when Forward lands on an earlier run's entry", async () => {
    const history = new FakeHistoryPort(BASE, BASE);
    const earlier = open(history, undefined, 'old');
    void earlier.pushNamed('/about');
    // Leaves the about entry in the forward list. The next navigator opens with the root alone and
    // only replaces the current entry, so that list survives.
    history.userBack();
    await history.settle();
    earlier.close();
    const log: string[] = [];
    const nav = open(history, undefined, 'k', log);
    log.length = 0;

    history.userForward();
    await history.settle();
    expect(names(nav)).toEqual(['/home', '/about']);
    // Adopting the entry keeps the existing root, so only the page above it is announced.
    expect(log).toEqual(['a push /about over /home']);
    expect(history.currentUrl()).toBe(`${BASE}about`);

    history.userBack();
    await history.settle();
    expect(names(nav)).toEqual(['/home']);
    // This Back lands on the adopted entry, which held the about address until it was rewritten as
    // the root's with the base URL.
    expect(address(history)).toBe('/home');
  });

  // For the second address the part after the base path is "/about", whose leading slash is
  // stripped; in the third, "about//" first shrinks to "about/" and then loses its last slash.
  it.each([`${BASE}about/`, `${BASE}/about`, `${BASE}about//`])('reads %s as the about page', (url) => {
    expect(routeNameFromUrl(BASE, url)).toBe('/about');
  });
});

describe('Navigator input hold and settling', () => {
  // Restored in a hook so that a failing assertion can't leave fake timers on for later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles for the settle time after a page push, not after an overlay, and holds no input for it', () => {
    // Must come before the page push, or the settle time would run on the real clock and advancing
    // would not end it.
    vi.useFakeTimers();
    const nav = new Navigator({ routes: new Set(['/home', '/about']), initialRoute: '/home', observers: [], pushSettleMs: 300 });
    navigators.push(nav);
    void nav.pushOverlay('drawer', drawer);
    expect(nav.isSettling).toBe(false);
    void nav.pushNamed('/about');
    expect([nav.isSettling, nav.isInputHeld]).toEqual([true, false]);
    // One millisecond short of the 300, so the next step pins the end to exactly the configured
    // time.
    vi.advanceTimersByTime(299);
    expect(nav.isSettling).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nav.isSettling).toBe(false);
  });

  it('holds input until every hold is released, each release counting once', () => {
    const nav = new Navigator({ routes: new Set(['/home']), initialRoute: '/home', observers: [] });
    navigators.push(nav);
    const first = nav.holdInput();
    const second = nav.holdInput();
    first();
    // The repeated call must not use up the second hold, as a plain counter decremented on every
    // call would.
    first();
    expect(nav.isInputHeld).toBe(true);
    second();
    expect(nav.isInputHeld).toBe(false);
  });
});

describe('Navigator.handleBack', () => {
  it.each<{ name: string; pushes: string[]; stack: string[]; exits: number }>([
    { name: 'pops the top route above the root', pushes: ['/about'], stack: ['/home'], exits: 0 },
    { name: 'closes the app at the root', pushes: [], stack: ['/home'], exits: 1 },
  ])('$name', async ({ pushes, stack, exits }) => {
    const { nav, history, onExit } = setup();
    pushes.forEach((name) => void nav.pushNamed(name));
    const callsBefore = history.calls.length;

    nav.handleBack();
    await history.settle();
    expect(names(nav)).toEqual(stack);
    expect(onExit).toHaveBeenCalledTimes(exits);
    // A pop sends one `go`; at the root `handleBack` calls `onExit` and leaves history alone.
    expect(history.calls.length - callsBefore).toBe(exits === 0 ? 1 : 0);
    expectInStep(nav, history);
  });
});
