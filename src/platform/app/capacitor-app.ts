import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { developerLog, errorText } from '../log';
import type { AppLifecycle, BackButtonEvent, Unsubscribe } from './types';

// Plugin listeners are added asynchronously; an unsubscribe that comes first
// removes the listener once it exists.
function listen(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  const handle = register();
  handle.catch((error: unknown) => {
    developerLog(`App listener could not be added: ${errorText(error)}`);
  });
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle
      .then((added) => added.remove(), () => undefined)
      .catch((error: unknown) => {
        developerLog(`App listener could not be removed: ${errorText(error)}`);
      });
  };
}

export function createCapacitorApp() {
  return {
    // pause/resume, not appStateChange: the plugin fires both for one change.
    onPause: (listener) => listen(() => App.addListener('pause', listener)),
    onResume: (listener) => listen(() => App.addListener('resume', listener)),
    backButton: {
      available: true,
      subscribe: (handler: (event: BackButtonEvent) => void) =>
        listen(() => App.addListener('backButton', ({ canGoBack }) => handler({ canGoBack }))),
    },
    async exitApp() {
      await App.exitApp();
      return 'exited' as const;
    },
    // The app declares no deep links, so Android always opens the start route.
    getDefaultRouteName: () => '/',
  } satisfies AppLifecycle;
}
