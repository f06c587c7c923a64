import { useEffect, useRef, type ReactNode } from 'react';
import { merge } from 'rxjs';
import { useNavigator, useRoute, type OverlayHandle, type RouteEntry } from '../../core/shell/navigator';
import type { WebViewEngine } from './web-view-engine';
import { handleWebViewBack, webViewCanStepBack, type WebViewPageController } from './web-view-page-controller';

/** Draws nothing; lets the navigator drop it at once when popped. */
function BackGuardRoute({ handle }: { readonly handle: OverlayHandle }): ReactNode {
  useEffect(() => {
    if (!handle.open) handle.onExited();
  }, [handle]);
  return null;
}

const renderBackGuard = (handle: OverlayHandle): ReactNode => <BackGuardRoute handle={handle} />;

/**
 * While Back would step inside the web view, an unnamed popup route sits on the navigator just above the page.
 * Back of any kind (the bar's button, the browser's, the system's) pops that route, and the page then steps
 * back in the web view (`handleWebViewBack`); when it cannot, the page goes. Route observers ignore popups.
 */
export function useWebViewBackGuard(controller: WebViewPageController, engine: WebViewEngine, reportError: (error: unknown) => void): void {
  const navigator = useNavigator();
  const { entry: page } = useRoute();
  // Read when a failure happens, so a new callback does not take the guard down and up (each a history move).
  const report = useRef(reportError);
  useEffect(() => {
    report.current = reportError;
  }, [reportError]);
  useEffect(() => {
    const reportFailure = (error: unknown): void => report.current(error);
    let guard: RouteEntry | null = null;

    const onGuardPopped = (entry: RouteEntry): void => {
      // Removed by us (the web view can no longer step back), or replaced meanwhile.
      if (guard !== entry) return;
      guard = null;
      handleWebViewBack(controller)
        .then((leave) => {
          if (leave) navigator.popRoute(page);
        })
        .catch(reportFailure);
    };

    const sync = (): void => {
      const top = navigator.current;
      const stepsBack = webViewCanStepBack(controller);
      if (guard === null && stepsBack && top.key === page.key) {
        const popped = navigator.pushOverlay('popup', renderBackGuard, { name: null });
        const entry = navigator.current;
        guard = entry;
        popped.then(() => onGuardPopped(entry)).catch(reportFailure);
      } else if (guard !== null && !stepsBack && top.key === guard.key) {
        const entry = guard;
        guard = null;
        navigator.popRoute(entry);
      }
    };

    const subscription = merge(engine.state$, navigator.state$).subscribe(sync);
    return () => {
      subscription.unsubscribe();
      if (guard !== null) {
        const entry = guard;
        guard = null;
        navigator.popRoute(entry);
      }
    };
  }, [controller, engine, navigator, page]);
}
