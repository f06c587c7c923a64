/*
 * Runs the back guard hook against a real controller and navigator, to check that the open bar and
 * its popup route come and go together. The tests open the bar, end it through Back, through the
 * controller or by unmounting the host, then look at the route stack and the bar's state.
 * `controller` and `navigator` are replaced before each test, and `Guarded` reads them when it
 * renders. Where Back has to close the bar, `settle` must come before the check, because the hook
 * closes it in a promise callback.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorContext, NavigatorView, type PageBuilder } from '../navigator';
import { SearchBarController, closeSearchBar, openSearchBar } from './search-bar-controller';
import { useSearchBarBackGuard } from './use-search-bar-back-guard';

let controller: SearchBarController;
let navigator: Navigator;
let onExit: ReturnType<typeof vi.fn<() => void>>;

function Guarded(): ReactNode {
  useSearchBarBackGuard(controller);
  return <p>page</p>;
}

function renderGuard() {
  return render(
    <NavigatorContext.Provider value={navigator}>
      <Guarded />
    </NavigatorContext.Provider>,
  );
}

/** Lets the popped route's promise settle. */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  controller = new SearchBarController();
  onExit = vi.fn<() => void>();
  // With '/' as the start route the stack has one entry while the bar is closed and two while it
  // is open.
  navigator = new Navigator({ routes: new Set(['/']), initialRoute: '/', observers: [], onExit });
});

afterEach(() => {
  controller.close();
  navigator.close();
});

describe('useSearchBarBackGuard', () => {
  it('holds an unnamed popup route while the bar is open', () => {
    renderGuard();
    act(() => openSearchBar(controller));
    expect(navigator.stack.map(({ kind, name }) => ({ kind, name }))).toEqual([
      { kind: 'page', name: '/' },
      { kind: 'popup', name: null },
    ]);
    // The hook ignores an open state while it already holds a guard, so opening again must leave
    // the stack at two.
    act(() => openSearchBar(controller));
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes the bar on Back and keeps the page', async () => {
    renderGuard();
    act(() => openSearchBar(controller));
    act(() => navigator.handleBack());
    // The pop itself does not close the bar: the hook does that in the `then` of the route's
    // promise, which runs only after this call stack has ended.
    await settle();
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(navigator.stack).toHaveLength(1);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('lets Back leave once the bar is closed', async () => {
    renderGuard();
    act(() => openSearchBar(controller));
    act(() => navigator.handleBack());
    await settle();
    // The first Back used up the guard, so this one meets the bare page and goes to `onExit`.
    act(() => navigator.handleBack());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('drops its route when the bar is closed another way, without closing anything else', async () => {
    renderGuard();
    act(() => openSearchBar(controller));
    // Here the hook clears `guard` before it pops the route, so the promise callback sees that the
    // entry is no longer the guard and does not close the bar a second time.
    act(() => closeSearchBar(controller));
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // Open again: a fresh guard, which Back still honours.
    act(() => openSearchBar(controller));
    act(() => navigator.handleBack());
    await settle();
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(navigator.stack).toHaveLength(1);
  });

  it('holds one route under StrictMode, which mounts the host twice', async () => {
    render(
      <StrictMode>
        <NavigatorContext.Provider value={navigator}>
          <Guarded />
        </NavigatorContext.Provider>
      </StrictMode>,
    );
    // In development StrictMode runs the effect, its cleanup and the effect again. A subscription
    // surviving from the first run would push a second route here.
    act(() => openSearchBar(controller));
    expect(navigator.stack).toHaveLength(2);
    act(() => navigator.handleBack());
    await settle();
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(navigator.stack).toHaveLength(1);
  });

  it('drops its route when the host goes away with the bar open', () => {
    const view = renderGuard();
    act(() => openSearchBar(controller));
    // The effect's cleanup pops the route itself, so the stack is checked without `settle`.
    view.unmount();
    expect(navigator.stack).toHaveLength(1);
  });

  it('draws nothing in the navigator view and leaves it at once when popped', async () => {
    const pages = new Map<string, PageBuilder>([['/', () => <Guarded />]]);
    const { container } = render(<NavigatorView navigator={navigator} pages={pages} />);
    act(() => openSearchBar(controller));
    const overlay = container.querySelector('[data-overlay="popup"]');
    expect(overlay).not.toBeNull();
    // The overlay's element is there, but the route renders null into it.
    expect(overlay?.childNodes).toHaveLength(0);

    act(() => navigator.handleBack());
    await settle();
    // Once `open` is false the route calls `onExited` from an effect, so the overlay goes without
    // waiting for an exit timeout.
    expect(container.querySelector('[data-overlay]')).toBeNull();
    expect(controller.state.kind).toBe('SearchBarClosed');
  });
});
