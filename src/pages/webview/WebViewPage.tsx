import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ActivityConfiguration, ActivityEntry, WebViewActivityConfiguration } from '../../core/config/model';
import { useNavigator, type Navigator } from '../../core/shell/navigator';
import { ActivityPageScaffold, useScopedInstance } from '../../core/shell/scaffold';
import { openExternalUrl } from '../../core/shell/share';
import type { UrlLauncher } from '../../platform/launcher/types';
import { developerLog } from '../../platform/log';
import { appAssetChecker, appBaseUrl, isAppAsset } from './app-assets';
import type { AssetChecker } from './asset-checker';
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

/** What the page needs from the app; start-up's composition hands it in. */
export interface WebViewPagePorts {
  readonly activityEntries: readonly ActivityEntry[];
  /** Opens an activity through the navigation service's chain. */
  readonly navigateTo: (destination: ActivityConfiguration, navigator: Navigator) => Promise<void>;
  readonly launcher: UrlLauncher;
  /** Failures that must not stop the page: developer log and a crash report. */
  readonly reportError: (error: unknown) => void;
  /** Defaults to the build's list of the app's files. */
  readonly assets?: AssetChecker;
}

export interface WebViewPageProps {
  readonly configuration: WebViewActivityConfiguration;
  readonly ports: WebViewPagePorts;
}

const closeController = (controller: WebViewPageController): void => controller.close();
const closeEngine = (engine: WebViewEngine): void => engine.close();

/** Pushes a further web-view page, as an unnamed full page, without waiting for it to close. */
export function pushLocalWebViewPage(configuration: WebViewActivityConfiguration, navigator: Navigator, ports: WebViewPagePorts): void {
  navigator.pushPage(() => <WebViewPage configuration={configuration} ports={ports} />).catch(ports.reportError);
}

/** The web view of a page: one of the app's files, the link rule for every navigation, the error page for a failed load. */
function usePageWebView(configuration: WebViewActivityConfiguration, controller: WebViewPageController, ports: WebViewPagePorts): WebViewEngine {
  const navigator = useNavigator();
  const mounted = useRef(false);
  const linkPorts = useMemo(
    (): WebViewLinkPorts => ({
      activityEntries: () => ports.activityEntries,
      navigateTo: (destination) => ports.navigateTo(destination, navigator),
      openExternalUrl: (url) => openExternalUrl(url, ports.launcher),
      assets: ports.assets ?? appAssetChecker(),
      pushLocalWebViewPage: (next) => pushLocalWebViewPage(next, navigator, ports),
      isMounted: () => mounted.current,
      log: developerLog,
    }),
    [navigator, ports],
  );
  // The engine lives as long as the page; its rule reads the ports of the latest render.
  const rules = useRef(linkPorts);
  useEffect(() => {
    rules.current = linkPorts;
  }, [linkPorts]);

  const engine = useScopedInstance(
    () =>
      new WebViewEngine(
        { appBaseUrl: appBaseUrl(), isListedAsset: isAppAsset, reportError: ports.reportError },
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

function WebViewScaffold({ configuration, ports, controller }: WebViewPageProps & { readonly controller: WebViewPageController }): ReactNode {
  // The scaffold gets its own list of the same entries.
  const scaffoldConfiguration = useMemo(
    () => configuration.copyWith({ popupMenuEntries: [...configuration.popupMenuEntries] }),
    [configuration],
  );
  const engine = usePageWebView(configuration, controller, ports);
  useWebViewBackGuard(controller, engine, ports.reportError);
  const body = (
    <EmbeddedWebView
      engine={engine}
      refresh={controller.refreshController}
      title={configuration.title}
      appBaseUrl={appBaseUrl()}
      reportError={ports.reportError}
    />
  );
  return <ActivityPageScaffold configuration={scaffoldConfiguration} body={body} />;
}

/** A web-view activity: one of the app's HTML files in the embedded web view, inside the page frame. */
export function WebViewPage({ configuration, ports }: WebViewPageProps): ReactNode {
  const controller = useScopedInstance(createWebViewPageController, closeController);
  return <WebViewScaffold configuration={configuration} ports={ports} controller={controller} />;
}
