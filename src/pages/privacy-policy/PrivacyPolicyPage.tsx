import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useStoreState } from '../../core/common';
import type { AboutActivityConfiguration } from '../../core/config/model';
import { NavigationMode } from '../../core/config/model/navigation-mode';
import { ActivityPageScaffold, useScopedInstance } from '../../core/shell/scaffold';
import { useAppServices } from '../../core/shell/services';
import { appBaseUrl, isAppAsset } from '../webview/app-assets';
import { EmbeddedWebView } from '../webview/EmbeddedWebView';
import { assetAddress, POLICY_ERROR_PAGE } from '../webview/web-view-address';
import { WebViewEngine, type PageProbeResult } from '../webview/web-view-engine';
import { probePage } from './page-probe';
import {
  createPolicyPageController,
  finishPolicyPageLoading,
  reportPolicyPageProgress,
  type PolicyPageController,
} from './policy-page-controller';

export interface PrivacyPolicyPageProps {
  /** The publisher's policy page, loaded in the web view. */
  readonly policyUrl: string;
  /** The about activity it was opened from. */
  readonly configuration: AboutActivityConfiguration;
  /** Asks whether the policy can be shown before it is framed; defaults to fetching it. */
  readonly probe?: (url: string) => Promise<PageProbeResult>;
}

/** The about activity as this page shows it: its own entries, and a back button in place of any drawer. */
export function privacyPolicyPageConfiguration(configuration: AboutActivityConfiguration): AboutActivityConfiguration {
  return configuration.copyWith(NavigationMode.backButton, [...configuration.popupMenuEntries]);
}

const closeEngine = (engine: WebViewEngine): void => engine.close();

interface PolicyWebViewProps {
  readonly policyUrl: string;
  readonly controller: PolicyPageController;
  readonly probe: (url: string) => Promise<PageProbeResult>;
  readonly reportError: (error: unknown) => void;
}

/** The centred spinner while the policy loads; nothing in any other state. */
function PolicySpinner({ controller }: { readonly controller: PolicyPageController }): ReactNode {
  const { kind } = useStoreState(controller);
  if (kind !== 'PolicyPageLoading') return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      {/* Stroke width 4 of a 36-pixel ring: MUI counts its thickness in units of a 44-unit box. */}
      <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
    </Box>
  );
}

/** The policy in the web view, with no link rule: navigations inside it are not the app's business. */
function PolicyWebView({ policyUrl, controller, probe, reportError }: PolicyWebViewProps): ReactNode {
  const engine = useScopedInstance(
    () =>
      new WebViewEngine(
        { appBaseUrl: appBaseUrl(), isListedAsset: isAppAsset, probe, reportError },
        {
          onProgress: (percentage) => reportPolicyPageProgress(controller, percentage),
          onLoadStop: () => finishPolicyPageLoading(controller),
          onLoadError: (address) => {
            if (address !== assetAddress(POLICY_ERROR_PAGE)) controller.webViewHandle?.loadFile(POLICY_ERROR_PAGE);
            finishPolicyPageLoading(controller);
          },
        },
      ),
    closeEngine,
  );
  useEffect(() => {
    controller.storeHandle(engine);
    if (engine.state.index < 0) engine.start({ url: policyUrl });
  }, [controller, engine, policyUrl]);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <EmbeddedWebView engine={engine} refresh={controller.refreshController} title="Privacy policy" appBaseUrl={appBaseUrl()} reportError={reportError} />
      <PolicySpinner controller={controller} />
    </Box>
  );
}

const closeController = (controller: PolicyPageController): void => controller.close();

/** The publisher's privacy policy, opened from the about page as a page outside the routes table. */
export function PrivacyPolicyPage({ policyUrl, configuration, probe = probePage }: PrivacyPolicyPageProps): ReactNode {
  const { reportError } = useAppServices();
  const pageConfiguration = useMemo(() => privacyPolicyPageConfiguration(configuration), [configuration]);
  const controller = useScopedInstance(createPolicyPageController, closeController);
  return (
    <ActivityPageScaffold
      configuration={pageConfiguration}
      body={<PolicyWebView policyUrl={policyUrl} controller={controller} probe={probe} reportError={reportError} />}
    />
  );
}
