/*
 * Shows the engine's current frame as an iframe and connects the loaded document to the app. Once
 * an asset frame has loaded, its navigations are routed to the engine and its pull gestures to the
 * refresh controller, whose state drives the indicator drawn on top. Frames of any other kind get
 * neither hook, but their load is still reported to the engine. One ref holds the uninstall for
 * the hooked window; it runs before the next load is handled and on unmount.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStoreState } from '../../core/common';
import { interceptFrameNavigations } from './frame-interception';
import { REFRESH_TRIGGER_DISTANCE, trackPullGesture, type PullToRefreshController } from './pull-to-refresh';
import type { FrameContent, WebViewEngine } from './web-view-engine';

export interface EmbeddedWebViewProps {
  readonly engine: WebViewEngine;
  readonly refresh: PullToRefreshController;
  /** Names the frame for assistive technology. */
  readonly title: string;
  readonly appBaseUrl: string;
  readonly reportError: (error: unknown) => void;
}

const INDICATOR_SIZE = 40;

// The app's own files run with its origin (a sandbox that keeps scripts and the origin can be lifted by the page
// itself, so none is set); anything else runs without it.
const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function PullIndicator({ refresh }: { readonly refresh: PullToRefreshController }): ReactNode {
  const { pull, refreshing } = useStoreState(refresh);
  if (pull === 0 && !refreshing) return null;
  // The offset starts half the indicator's size above the top edge: a pull of 0 gives -20px and a
  // pull of 40 gives 20px. The ring fills in step with the pull, 50 at half the trigger distance,
  // and stays at 100 beyond it.
  return (
    <Box
      data-testid="pull-to-refresh"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        marginLeft: `${-INDICATOR_SIZE / 2}px`,
        transform: `translateY(${pull - INDICATOR_SIZE / 2}px)`,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: 3,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={24}
        thickness={4}
        aria-label="Refreshing"
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : Math.min((pull / REFRESH_TRIGGER_DISTANCE) * 100, 100)}
      />
    </Box>
  );
}

/** The frame of the current entry, and the pull-to-refresh indicator over it. */
export function EmbeddedWebView({ engine, refresh, title, appBaseUrl, reportError }: EmbeddedWebViewProps): ReactNode {
  const { frame, entries, index } = useStoreState(engine);
  const detach = useRef<(() => void) | null>(null);
  // The empty dependency list makes this cleanup run at unmount alone; between loads, onLoad does
  // the same work.
  useEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
    },
    [],
  );

  const onLoad = (element: HTMLIFrameElement, content: FrameContent): void => {
    // The same iframe element can fire load again, for instance when its page reloads itself, so
    // old hooks go first or they would pile up.
    detach.current?.();
    detach.current = null;
    // The sandbox of other frames withholds the app's origin, so reaching into their document
    // would throw.
    if (content.kind === 'asset') {
      try {
        const win = element.contentWindow;
        if (win !== null) {
          const stopIntercepting = interceptFrameNavigations(win, appBaseUrl, (address) => engine.requestNavigation(address));
          const stopTracking = trackPullGesture(win, refresh);
          detach.current = () => {
            stopIntercepting();
            stopTracking();
          };
        }
      } catch (error) {
        // Reported and not rethrown, so the engine still hears below that the load ended.
        reportError(error);
      }
    }
    engine.frameLoaded(content.loadId);
  };

  // Keying the iframe by loadId builds a new element for each load, so loading the same address
  // twice really loads it again.
  return (
    <Box data-testid="web-view" data-address={entries[index]} sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: '#fff' }}>
      {frame !== null && (
        <Box
          component="iframe"
          key={frame.loadId}
          src={frame.src}
          title={title}
          data-frame-kind={frame.kind}
          sandbox={frame.kind === 'asset' ? undefined : FOREIGN_SANDBOX}
          allow="autoplay"
          onLoad={(event) => onLoad(event.currentTarget, frame)}
          sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      <PullIndicator refresh={refresh} />
    </Box>
  );
}
