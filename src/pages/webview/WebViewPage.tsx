import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { WebViewActivityConfiguration } from '../../core/config/model';
import { useOpenActivity } from '../../core/shell/navigation';
import { useNavigator, type Navigator } from '../../core/shell/navigator';
import { ActivityPageScaffold, useScopedInstance } from '../../core/shell/scaffold';
import { useAppServices } from '../../core/shell/services';
import { openExternalUrl } from '../../core/shell/share';
import { developerLog } from '../../platform/log';
import { appAssetChecker, appBaseUrl, isAppAsset } from './app-assets';
import { EmbeddedWebView } from './EmbeddedWebView';
import { useWebViewBackGuard } from './use-web-view-back-guard';
import { BUILTIN_ERROR_PAGE, assetAddress } from './web-view-address';
import { WebViewEngine } from './web-view-engine';
import { routeWebViewLink, type WebViewLinkPorts } from './web-view-link-rules';
import {
  createWebViewPageController,
  finishWebViewLoading,
  reportWebViewProgress,
  storeWebViewController,
  type WebViewPageController,
} from './web-view-page-controller';

export interface WebViewPageProps {
  readonly configuration: WebViewActivityConfiguration;
}

const closeController = (controller: WebViewPageController): void => controller.close();
const closeEngine = (engine: WebViewEngine): void => engine.close();

/** Pushes a further web-view page, as an unnamed full page, without waiting for it to close. */
export function pushLocalWebViewPage(configuration: WebViewActivityConfiguration, navigator: Navigator, reportError: (error: unknown) => void): void {
  navigator.pushPage(() => <WebViewPage configuration={configuration} />).catch(reportError);
}

/** The web view of a page: one of the app's files, the link rule for every navigation, the error page for a failed load. */
function usePageWebView(configuration: WebViewActivityConfiguration, controller: WebViewPageController): WebViewEngine {
  const navigator = useNavigator();
  const services = useAppServices();
  const { reportError } = services;
  const openActivity = useOpenActivity();
  const entries = services.configuration.activityEntries;
  const launcher = services.platform.launcher;
  const mounted = useRef(false);
  const linkPorts = useMemo(
    (): WebViewLinkPorts => ({
      activityEntries: () => entries,
      navigateTo: (destination) => {
        openActivity(destination);
        return Promise.resolve();
      },
      openExternalUrl: (url) => openExternalUrl(url, launcher),
      assets: appAssetChecker(),
      pushLocalWebViewPage: (next) => pushLocalWebViewPage(next, navigator, reportError),
      isMounted: () => mounted.current,
      log: developerLog,
    }),
    [entries, launcher, navigator, openActivity, reportError],
  );
  // The engine lives as long as the page; its rule reads the ports of the latest render.
  const rules = useRef(linkPorts);
  useEffect(() => {
    rules.current = linkPorts;
  }, [linkPorts]);

  const engine = useScopedInstance(
    () =>
      new WebViewEngine(
        { appBaseUrl: appBaseUrl(), isListedAsset: isAppAsset, reportError },
        {
          onProgress: (percent) => reportWebViewProgress(controller, percent),
          onLoadStop: () => finishWebViewLoading(controller),
          onLoadError: (address) => {
            // The error page itself missing would fail again and again.
            if (address !== assetAddress(BUILTIN_ERROR_PAGE)) controller.webViewHandle?.loadFile(BUILTIN_ERROR_PAGE);
            finishWebViewLoading(controller);
          },
          shouldOverrideUrlLoading: (request) => routeWebViewLink(request, rules.current),
        },
      ),
    closeEngine,
  );

  useEffect(() => {
    mounted.current = true;
    storeWebViewController(controller, engine);
    if (engine.state.index < 0) engine.start({ assetPath: configuration.pagePath });
    return () => {
      mounted.current = false;
    };
  }, [configuration.pagePath, controller, engine]);
  return engine;
}

function WebViewScaffold({ configuration, controller }: WebViewPageProps & { readonly controller: WebViewPageController }): ReactNode {
  const { reportError } = useAppServices();
  // The scaffold gets its own list of the same entries.
  const scaffoldConfiguration = useMemo(
    () => configuration.copyWith({ popupMenuEntries: [...configuration.popupMenuEntries] }),
    [configuration],
  );
  const engine = usePageWebView(configuration, controller);
  useWebViewBackGuard(controller, engine, reportError);
  const body = (
    <EmbeddedWebView
      engine={engine}
      refresh={controller.refreshController}
      title={configuration.title}
      appBaseUrl={appBaseUrl()}
      reportError={reportError}
    />
  );
  return <ActivityPageScaffold configuration={scaffoldConfiguration} body={body} />;
}

/** A web-view activity: one of the app's HTML files in the embedded web view, inside the page frame. */
export function WebViewPage({ configuration }: WebViewPageProps): ReactNode {
  const controller = useScopedInstance(createWebViewPageController, closeController);
  return <WebViewScaffold configuration={configuration} controller={controller} />;
}
