import { useEffect, type ReactNode } from 'react';
import { useNavigator, type OverlayHandle, type RouteEntry } from '../navigator';
import { closeSearchBar, type SearchBarController } from './search-bar-controller';

/** Draws nothing; lets the navigator drop it at once when popped instead of waiting for an exit timeout. */
function BackGuardRoute({ handle }: { readonly handle: OverlayHandle }): ReactNode {
  useEffect(() => {
    if (!handle.open) handle.onExited();
  }, [handle]);
  return null;
}

const renderBackGuard = (handle: OverlayHandle): ReactNode => <BackGuardRoute handle={handle} />;

/**
 * While the search bar is open, Back (system or browser) closes the bar and keeps the page. The open bar holds
 * an unnamed popup route on the navigator, so Back pops that route, which closes the bar; closing the bar any
 * other way pops the route. Route observers see the push and pop of a non-page route, which they ignore.
 * Call it once per controller, from the view that hosts the bar.
 */
export function useSearchBarBackGuard(controller: SearchBarController): void {
  const navigator = useNavigator();
  useEffect(() => {
    let guard: RouteEntry | null = null;

    const subscription = controller.state$.subscribe((state) => {
      if (state.kind === 'SearchBarOpen') {
        if (guard !== null) return;
        const popped = navigator.pushOverlay('popup', renderBackGuard, { name: null });
        const entry = navigator.current;
        guard = entry;
        popped
          .then(() => {
            // Popped by us (the bar closed first) or already replaced: nothing more to do.
            if (guard !== entry) return;
            guard = null;
            closeSearchBar(controller);
          })
          .catch((error: unknown) => console.error(error));
      } else if (guard !== null) {
        const entry = guard;
        guard = null;
        navigator.popRoute(entry);
      }
    });

    return () => {
      subscription.unsubscribe();
      if (guard !== null) {
        const entry = guard;
        guard = null;
        navigator.popRoute(entry);
      }
    };
  }, [controller, navigator]);
}
