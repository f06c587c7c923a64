import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useStoreState } from '../../common';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext, RouteEntryContext, type RouteInfo } from './navigator-context';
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

/** How near the tap before a page push a tap must land, while the push settles, to count as its second tap. */
const doubleTapSlopPx = 48;
/** A tap longer ago than this before the push did not lead to it (a held navigation, a Forward). */
const tapBeforePushMs = 1000;

interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Clicks (taps, and keys that press a button) stopped before any view sees them, also in overlays drawn outside
 * the host: every click while the navigator holds input, and, while a page push settles, a click where the tap
 * before the push landed (the second tap of a double tap, which would press whatever the new page has there).
 * Drags, such as a pull to refresh, are no clicks and always pass.
 * Returns where that second tap may land while the push settles: a frame there (a web view) has its own document,
 * which these listeners never see, so the view covers that spot.
 */
function useHeldTaps(navigator: Navigator): TapPoint | null {
  const [shielded, setShielded] = useState<TapPoint | null>(null);
  useEffect(() => {
    let shieldTimer: ReturnType<typeof setInterval> | null = null;
    const dropShield = (): void => {
      if (shieldTimer !== null) clearInterval(shieldTimer);
      shieldTimer = null;
      setShielded(null);
    };
    let lastDown: TapPoint | null = null;
    let beforePush: TapPoint | null = null;
    let pages = navigator.stack.filter((entry) => entry.kind === 'page').length;
    const subscription = navigator.state$.subscribe(({ stack }) => {
      const now = stack.filter((entry) => entry.kind === 'page').length;
      if (now > pages) {
        beforePush = lastDown !== null && performance.now() - lastDown.at <= tapBeforePushMs ? lastDown : null;
        if (beforePush !== null && navigator.isSettling) {
          dropShield();
          setShielded(beforePush);
          shieldTimer = setInterval(() => {
            if (!navigator.isSettling) dropShield();
          }, 50);
        }
      }
      pages = now;
    });
    const onPointerDown = (event: MouseEvent): void => {
      lastDown = { x: event.clientX, y: event.clientY, at: performance.now() };
    };
    const onClick = (event: MouseEvent): void => {
      const anchor = beforePush;
      const secondTap =
        navigator.isSettling &&
        anchor !== null &&
        Math.hypot(event.clientX - anchor.x, event.clientY - anchor.y) <= doubleTapSlopPx;
      if (!navigator.isInputHeld && !secondTap) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      dropShield();
      subscription.unsubscribe();
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [navigator]);
  return shielded;
}

function tapShieldStyle({ x, y }: TapPoint): CSSProperties {
  return {
    position: 'fixed',
    left: x - doubleTapSlopPx,
    top: y - doubleTapSlopPx,
    width: 2 * doubleTapSlopPx,
    height: 2 * doubleTapSlopPx,
    zIndex: 2147483647,
  };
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
  const shielded = useHeldTaps(navigator);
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
      <div style={hostStyle}>{layers}</div>
      {shielded !== null && <div aria-hidden data-tap-shield style={tapShieldStyle(shielded)} />}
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
      <RouteEntryContext.Provider value={entry}>
        <RouteContext.Provider value={info}>{renderPage(entry, pages)}</RouteContext.Provider>
      </RouteEntryContext.Provider>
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
      <RouteEntryContext.Provider value={entry}>
        <RouteContext.Provider value={info}>{entry.render(handle)}</RouteContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
});
