import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { developerLog, errorText } from '../log';
import type { AppLifecycle, AppLifecycleState, BackButtonEvent, Unsubscribe } from './types';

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

// Android fires "pause" when the activity pauses, "appStateChange" inactive when it stops, and on resume both
// "appStateChange" active and "resume": the active state change is left out, so a return is told once.
function onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
  const stops = [
    listen(() => App.addListener('pause', () => listener('inactive'))),
    listen(() =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener('paused');
      }),
    ),
    listen(() => App.addListener('resume', () => listener('resumed'))),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

export function createCapacitorApp() {
  return {
    onStateChange,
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
