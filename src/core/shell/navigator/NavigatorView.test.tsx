/*
 * Renders NavigatorView around a real Navigator and checks the resulting DOM: which layers stay
 * mounted, which are hidden or inert, and which clicks get through. The tests change the stack
 * through the navigator, inside act, or by clicking buttons in the pages and overlays. They then
 * read the outcome from the layer elements, from the text the mounted views print, and from the
 * navigator's own stack. Tap counts held in component state show whether an instance survived,
 * since a remounted page would start again at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useNavigator, useRoute, useRouteEntry } from './navigator-context';
import type { OverlayHandle } from './navigator-state';
import { NavigatorView, type PageBuilder } from './NavigatorView';

/**
 * Falls back to the kind when the route has no name, so an unnamed page prints "page: current,
 * visible". Covered pages stay mounted and print their line too, so tests match the whole string
 * to tell the layers apart.
 */
function RouteStatus(): ReactNode {
  const { entry, isCurrent, isVisible } = useRoute();
  return <p>{`${entry.name ?? entry.kind}: ${isCurrent ? 'current' : 'not current'}, ${isVisible ? 'visible' : 'hidden'}`}</p>;
}

function HomePage(): ReactNode {
  const [taps, setTaps] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <RouteStatus />
      <button onClick={() => setTaps(taps + 1)}>{`tapped ${taps}`}</button>
      <button onClick={() => void navigator.pushNamed('/about')}>about</button>
    </>
  );
}

const pages = new Map<string, PageBuilder>([
  ['/home', () => <HomePage />],
  ['/about', () => <RouteStatus />],
]);

/**
 * One table serves as the navigator's routes and the view's builders, because the view throws for
 * a named page it has no builder for. The 50 ms overlay timeout is the span the exit timeout test
 * advances its clock by.
 */
function mount(): Navigator {
  const navigator = new Navigator({ routes: pages, initialRoute: '/home', observers: [] });
  render(<NavigatorView navigator={navigator} pages={pages} overlayExitTimeoutMs={50} />);
  return navigator;
}

/**
 * Returns the first match in document order, which is the lowest layer when a route is on the
 * stack twice. An unnamed page has no data-route and can't be found this way.
 */
const layer = (name: string): HTMLElement => {
  const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (element === null) throw new Error(`no layer for ${name}`);
  return element;
};

/**
 * Exposes the handle to the tests: data-open mirrors its open flag, "pick" closes with a result,
 * and "exited" plays the part of an exit transition ending.
 */
function Drawer({ handle }: { handle: OverlayHandle }): ReactNode {
  return (
    <div role="dialog" data-open={String(handle.open)}>
      <RouteStatus />
      <button onClick={() => handle.close('picked')}>pick</button>
      <button onClick={() => handle.onExited()}>exited</button>
    </div>
  );
}

// Runs after a failed test as well, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorView pages', () => {
  it('keeps a covered page mounted but hidden and inert, and shows the top page', () => {
    mount();
    fireEvent.click(screen.getByText('about'));

    const home = layer('/home');
    expect(home.isConnected).toBe(true);
    expect(home.style.visibility).toBe('hidden');
    expect(home.style.display).not.toBe('none');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');

    const about = layer('/about');
    expect(about.style.visibility).toBe('');
    expect(about.hasAttribute('inert')).toBe(false);
    expect(about.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.getByText('/about: current, visible')).toBeTruthy();
  });

  it("keeps a page's state and scroll position across a push and pop", () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('tapped 0'));
    const home = layer('/home');
    home.scrollTop = 480;

    fireEvent.click(screen.getByText('about'));
    // The void discards what pop returns, so act is handed no promise to wait for and has flushed
    // the render by the next line.
    act(() => void navigator.pop());

    expect(layer('/home')).toBe(home);
    expect(home.scrollTop).toBe(480);
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(home.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('/home: current, visible')).toBeTruthy();
  });

  it('does not re-render a view that reads only its route entry when its page is covered and uncovered', () => {
    const renders: string[] = [];
    // memo with no props leaves a context change as the one thing that can render the probe again.
    // Had it read useRoute instead, the list would hold three entries: the mount, the covering and
    // the uncovering.
    const EntryProbe = memo(function EntryProbe(): ReactNode {
      renders.push(useRouteEntry().name ?? '');
      return null;
    });
    // The later '/home' pair replaces the one spread from the shared table, as Map keeps the last
    // value for a key.
    const probed = new Map<string, PageBuilder>([...pages, ['/home', () => (<><EntryProbe /><HomePage /></>)]]);
    const navigator = new Navigator({ routes: probed, initialRoute: '/home', observers: [] });
    render(<NavigatorView navigator={navigator} pages={probed} overlayExitTimeoutMs={50} />);

    fireEvent.click(screen.getByText('about'));
    act(() => void navigator.pop());

    expect(screen.getByText('/home: current, visible')).toBeTruthy();
    expect(renders).toEqual(['/home']);
  });

  it('mounts a page pushed twice twice', () => {
    const navigator = mount();
    act(() => {
      void navigator.pushNamed('/about');
      void navigator.pushNamed('/about');
    });
    // Layers are drawn in stack order, so the first match is the page beneath and the second is
    // the top one.
    const [lower, upper] = document.querySelectorAll<HTMLElement>('[data-route="/about"]');
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(upper.hasAttribute('inert')).toBe(false);
  });
});

describe('NavigatorView held taps', () => {
  it('lets no tap through while input is held, on the page or in an overlay drawn outside the host, and every tap after', () => {
    const navigator = mount();
    const release = navigator.holdInput();
    // Appended to the body, beside the rendered tree, as a portalled overlay would be. Only a
    // listener above both, such as the view's capture listener on window, can stop its clicks.
    const outside = document.createElement('button');
    const outsideTaps = vi.fn();
    outside.addEventListener('click', outsideTaps);
    document.body.appendChild(outside);
    try {
      fireEvent.click(screen.getByText('tapped 0'));
      fireEvent.click(outside);
      expect(screen.getByText('tapped 0')).toBeTruthy();
      expect(outsideTaps).not.toHaveBeenCalled();

      release();
      fireEvent.click(screen.getByText('tapped 0'));
      fireEvent.click(outside);
      expect(screen.getByText('tapped 1')).toBeTruthy();
      expect(outsideTaps).toHaveBeenCalledOnce();
    } finally {
      outside.remove();
    }
  });

  /** A tap at a point of the screen: the pointer going down, then the click, both with that point. */
  function tapAt(element: Element, x: number, y: number): void {
    // A MouseEvent under this name is enough, because the view's listener reads only clientX and
    // clientY.
    fireEvent(element, new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    fireEvent.click(element, { clientX: x, clientY: y });
  }

  function TwoButtons(): ReactNode {
    const [taps, setTaps] = useState(0);
    return <button onClick={() => setTaps(taps + 1)}>{`about tapped ${taps}`}</button>;
  }

  // The columns after the title are the second tap's x, the wait in ms and the expected count. The
  // first tap is at x 20 with the same y, the slop is 48 px and settling lasts 300 ms. So x 20
  // after 10 ms is dropped, x 300 is 280 px away and passes, and x 20 after 300 ms passes because
  // settling is over.
  it.each([
    ['drops a second tap where the first one landed, while the push settles', 20, 10, 0],
    ['takes a tap elsewhere on the new page at once', 300, 10, 1],
    ['takes a tap in the same place once the push has settled', 20, 300, 1],
  ])('%s', (_case, x, afterMs, taps) => {
    vi.useFakeTimers();
    const twoPages = new Map<string, PageBuilder>([
      ['/home', () => <HomePage />],
      ['/about', () => <TwoButtons />],
    ]);
    const navigator = new Navigator({ routes: twoPages, initialRoute: '/home', observers: [], pushSettleMs: 300 });
    render(<NavigatorView navigator={navigator} pages={twoPages} />);
    tapAt(screen.getByText('about'), 20, 20);
    act(() => {
      vi.advanceTimersByTime(afterMs);
    });
    tapAt(screen.getByText('about tapped 0'), x, 20);
    expect(screen.getByText(`about tapped ${taps}`)).toBeTruthy();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/about']);
  });
});

describe('NavigatorView unnamed pages', () => {
  it('builds an unnamed page from its own content as a full page that covers the one beneath, until popped', () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('tapped 0'));
    act(() => void navigator.pushPage(() => <RouteStatus />));

    // Found by key, since the page has no name to look up.
    const top = document.querySelector<HTMLElement>(`[data-route-key="${navigator.current.key}"]`);
    expect(top?.hasAttribute('data-route')).toBe(false);
    expect(screen.getByText('page: current, visible')).toBeTruthy();
    expect(layer('/home').hasAttribute('inert')).toBe(true);

    act(() => void navigator.pop());
    expect(screen.queryByText('page: current, visible')).toBeNull();
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(layer('/home').hasAttribute('inert')).toBe(false);
  });
});

describe('NavigatorView overlays', () => {
  it('draws an overlay over the visible page and resolves with the result its handle closes with', async () => {
    const navigator = mount();
    let chosen: Promise<unknown> = Promise.resolve();
    // The braces keep the overlay's promise from being returned to act, which would otherwise wait
    // for a close that comes only later in the test.
    act(() => {
      chosen = navigator.pushOverlay('drawer', (handle) => <Drawer handle={handle} />);
    });

    expect(screen.getByText('drawer: current, visible')).toBeTruthy();
    expect(screen.getByText('/home: not current, visible')).toBeTruthy();
    expect(layer('/home').hasAttribute('inert')).toBe(false);

    fireEvent.click(screen.getByText('pick'));
    await expect(chosen).resolves.toBe('picked');
    expect(navigator.stack).toHaveLength(1);
  });

  it('ignores a second close from a closing overlay instead of popping the page beneath', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.pushOverlay('drawer', (handle) => <Drawer handle={handle} />));

    // The first click moves the drawer to the leaving list, still mounted, so the second reaches
    // the same button. Its handle pops its own entry rather than whatever is on top, which is why
    // '/about' stays.
    fireEvent.click(screen.getByText('pick'));
    fireEvent.click(screen.getByText('pick'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/about']);
  });

  it('keeps a popped overlay mounted, closed and inert, until its exit transition ends', () => {
    const navigator = mount();
    act(() => void navigator.pushOverlay('drawer', (handle) => <Drawer handle={handle} />));
    const dialog = screen.getByRole('dialog');

    act(() => void navigator.pop());
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(dialog.dataset.open).toBe('false');
    expect(dialog.closest('[data-overlay]')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByText('exited'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unmounts a popped overlay after the timeout when it never reports its exit', () => {
    // Must come before the pop, whose effect starts the exit timer; a real timer would ignore the
    // advance below.
    vi.useFakeTimers();
    const navigator = mount();
    act(() => void navigator.pushOverlay('dialog', (handle) => <Drawer handle={handle} />));
    act(() => void navigator.pop());
    expect(screen.getByRole('dialog')).toBeTruthy();

    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hides an overlay covered by a page pushed above it', () => {
    const navigator = mount();
    act(() => void navigator.pushOverlay('dialog', (handle) => <Drawer handle={handle} />));
    act(() => void navigator.pushNamed('/about'));

    // The covered wrapper is aria-hidden and invisible, so a role query skips the dialog unless
    // hidden is set.
    const wrapper = screen.getByRole('dialog', { hidden: true }).closest<HTMLElement>('[data-overlay]');
    expect(wrapper?.style.visibility).toBe('hidden');
    expect(wrapper?.hasAttribute('inert')).toBe(true);
  });
});
