import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useStoreState } from '../../common';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext, type RouteInfo } from './navigator-context';
import { isCoveredByPage, type NavigatorState, type OverlayHandle, type NamedPageRoute, type OverlayRoute, type PageRoute, type RouteEntry } from './navigator-state';

export type PageBuilder = (entry: NamedPageRoute) => ReactNode;

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** The same table the navigator was given; a route without a builder is a wiring fault and throws. */
  readonly pages: ReadonlyMap<string, PageBuilder>;
  /** How long a popped overlay stays mounted when it never calls `onExited`. */
  readonly overlayExitTimeoutMs?: number;
}

const hostStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Held taps go nowhere; a pointer over the app then finds nothing to press, so a test driver waits too.
const heldHostStyle: CSSProperties = { ...hostStyle, pointerEvents: 'none' };
// Each page scrolls itself, so its scroll position lives on its own element while it is covered.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
// Not display:none: that would drop the covered page's layout and, with it, its scroll position.
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };
// Overlays position themselves (MUI modals are fixed); the wrapper only carries inert and visibility.
const overlayStyle: CSSProperties = { display: 'contents' };
const coveredOverlayStyle: CSSProperties = { display: 'contents', visibility: 'hidden' };

function useNavigatorState(navigator: Navigator): NavigatorState {
  return useStoreState(navigator);
}

/**
 * While the navigator holds input, clicks (taps, and keys that press a button) are stopped before any view sees
 * them, also in overlays drawn outside the host. Returns whether input is held, for the host's style.
 */
function useHeldInput(navigator: Navigator): boolean {
  const store = useMemo(
    () => ({
      get state() {
        return navigator.isInputHeld;
      },
      state$: navigator.inputHeld$,
    }),
    [navigator],
  );
  const held = useStoreState(store);
  useEffect(() => {
    const swallow = (event: Event): void => {
      if (!navigator.isInputHeld) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', swallow, true);
    return () => window.removeEventListener('click', swallow, true);
  }, [navigator]);
  return held;
}

interface Seen {
  readonly stack: readonly RouteEntry[];
  readonly leaving: readonly OverlayRoute[];
}

/** Overlays popped while in sight stay mounted, closed, until their exit transition ends. */
function useLeavingOverlays(stack: readonly RouteEntry[]): [readonly OverlayRoute[], (key: string) => void] {
  const [seen, setSeen] = useState<Seen>({ stack, leaving: [] });
  let current = seen;
  if (seen.stack !== stack) {
    const kept = new Set(stack.map((entry) => entry.key));
    const gone = seen.stack.filter(
      (entry, i): entry is OverlayRoute => entry.kind !== 'page' && !kept.has(entry.key) && !isCoveredByPage(seen.stack, i),
    );
    current = { stack, leaving: [...seen.leaving, ...gone] };
    setSeen(current);
  }
  const finish = useCallback((key: string) => {
    setSeen((s) => ({ ...s, leaving: s.leaving.filter((entry) => entry.key !== key) }));
  }, []);
  return [current.leaving, finish];
}

export function NavigatorView({ navigator, pages, overlayExitTimeoutMs = 400 }: NavigatorViewProps): ReactNode {
  const { stack } = useNavigatorState(navigator);
  const inputHeld = useHeldInput(navigator);
  const [leaving, finish] = useLeavingOverlays(stack);
  const top = stack.length - 1;

  // One keyed array, so an overlay moving from the stack to the leaving list keeps its instance (and its transition).
  const layers = [
    ...stack.map((entry, i) => {
      const covered = isCoveredByPage(stack, i);
      if (entry.kind === 'page') {
        return <PageLayer key={entry.key} entry={entry} pages={pages} isCurrent={i === top} covered={covered} />;
      }
      return (
        <OverlayLayer
          key={entry.key}
          entry={entry}
          navigator={navigator}
          open
          isCurrent={i === top}
          covered={covered}
          onExited={finish}
          exitTimeoutMs={overlayExitTimeoutMs}
        />
      );
    }),
    ...leaving.map((entry) => (
      <OverlayLayer
        key={entry.key}
        entry={entry}
        navigator={navigator}
        open={false}
        isCurrent={false}
        covered={false}
        onExited={finish}
        exitTimeoutMs={overlayExitTimeoutMs}
      />
    )),
  ];

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={inputHeld ? heldHostStyle : hostStyle} data-input-held={inputHeld || undefined}>
        {layers}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly entry: PageRoute;
  readonly pages: ReadonlyMap<string, PageBuilder>;
  readonly isCurrent: boolean;
  readonly covered: boolean;
}

function renderPage(entry: PageRoute, pages: ReadonlyMap<string, PageBuilder>): ReactNode {
  if (entry.name === null) return entry.render();
  const builder = pages.get(entry.name);
  if (builder === undefined) throw new Error(`No page builder for route ${entry.name}`);
  return builder(entry);
}

const PageLayer = memo(function PageLayer({ entry, pages, isCurrent, covered }: PageLayerProps): ReactNode {
  const info = useMemo<RouteInfo>(() => ({ entry, isCurrent, isVisible: !covered }), [entry, isCurrent, covered]);
  return (
    <div
      data-route={entry.name ?? undefined}
      data-route-key={entry.key}
      style={covered ? coveredPageStyle : pageStyle}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={info}>{renderPage(entry, pages)}</RouteContext.Provider>
    </div>
  );
});

interface OverlayLayerProps {
  readonly entry: OverlayRoute;
  readonly navigator: Navigator;
  readonly open: boolean;
  readonly isCurrent: boolean;
  readonly covered: boolean;
  readonly onExited: (key: string) => void;
  readonly exitTimeoutMs: number;
}

const OverlayLayer = memo(function OverlayLayer({
  entry,
  navigator,
  open,
  isCurrent,
  covered,
  onExited,
  exitTimeoutMs,
}: OverlayLayerProps): ReactNode {
  const info = useMemo<RouteInfo>(() => ({ entry, isCurrent, isVisible: !covered }), [entry, isCurrent, covered]);
  const handle = useMemo<OverlayHandle>(
    () => ({
      entry,
      open,
      close: (result?: unknown) => {
        navigator.popRoute(entry, result);
      },
      onExited: () => onExited(entry.key),
    }),
    [entry, open, navigator, onExited],
  );

  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => onExited(entry.key), exitTimeoutMs);
    return () => clearTimeout(timer);
  }, [open, onExited, entry.key, exitTimeoutMs]);

  return (
    <div
      data-overlay={entry.kind}
      data-route-key={entry.key}
      style={covered ? coveredOverlayStyle : overlayStyle}
      inert={covered || !open}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={info}>{entry.render(handle)}</RouteContext.Provider>
    </div>
  );
});
