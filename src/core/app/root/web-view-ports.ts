import { useMemo } from 'react';
import type { WebViewPagePorts } from '../../../pages/webview/WebViewPage';
import { navigateTo } from '../../shell/navigation';
import { useAppServices } from '../services-context';

/** What the web-view pages get from the app: its activities, the navigation chain, the launcher, error reports. */
export function useWebViewPagePorts(): WebViewPagePorts {
  const { configuration, navigationService, platform, reportError } = useAppServices();
  return useMemo(
    () => ({
      activityEntries: configuration.activityEntries,
      navigateTo: (destination, navigator) => navigateTo(destination, navigator, navigationService),
      launcher: platform.launcher,
      reportError,
    }),
    [configuration, navigationService, platform.launcher, reportError],
  );
}
