import { routeNameFromLocation } from './default-route';
import type { AppLifecycle, AppLifecycleState, Unsubscribe } from './types';

export interface WebAppHost {
  readonly document: Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'close' | 'closed'>;
  /** The app's base URL (document.baseURI). */
  readonly baseUri: string;
  /** The page's URL when the app started. */
  readonly href: string;
}

function browserHost(): WebAppHost {
  return { document, window, baseUri: document.baseURI, href: window.location.href };
}

export function createWebApp(host: WebAppHost = browserHost()) {
  const defaultRoute = routeNameFromLocation(host.baseUri, host.href);

  // Visibility is the only source, so one change never reaches a listener twice.
  function onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const handle = () => listener(host.document.hidden ? 'paused' : 'resumed');
    host.document.addEventListener('visibilitychange', handle);
    return () => host.document.removeEventListener('visibilitychange', handle);
  }

  return {
    onStateChange,
    backButton: { available: false },
    exitApp() {
      // Browsers only close windows opened by script; otherwise this is a no-op.
      host.window.close();
      return Promise.resolve(host.window.closed ? 'exited' : 'refused');
    },
    getDefaultRouteName: () => defaultRoute,
  } satisfies AppLifecycle;
}
