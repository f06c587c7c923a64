import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { adoptFirstScreen, removeFirstScreen } from './core/app/first-screen/first-screen-shown';
import { main } from './core/app/main';
import type { LaunchedApp } from './core/app/startup';
import { testAdFaultsOf, testAdsRequested } from './core/app/ad-build-setting';
import { crashReportSampleRateOverride, isEndToEndBuild } from './core/app/test-build-settings';
import { createPlatform, type Platform } from './platform';
import { createWebTestAds } from './platform/ads/web-test-ads';
import { recordingAnalytics, type RecordingAnalyticsAgent } from './platform/analytics/recording-analytics';
import { recordingLauncher, type RecordingUrlLauncher } from './platform/launcher/recording-launcher';
import { developerLog, errorText } from './platform/log';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
let root: Root | null = null;

// A release build folds this to no test ads at all.
const platform: Platform = createPlatform({
  webAds: testAdsRequested ? () => createWebTestAds({ faults: isEndToEndBuild ? testAdFaultsOf(window) : undefined }) : undefined,
});
// The end-to-end tests read which URLs the app handed to other apps.
const launcher: RecordingUrlLauncher | null = isEndToEndBuild ? recordingLauncher(platform.launcher) : null;
// ... and which analytics calls it made.
const analytics: RecordingAnalyticsAgent | null = isEndToEndBuild ? recordingAnalytics(platform.analytics) : null;

function installTestHooks(app: LaunchedApp): void {
  import('./core/app/e2e/test-hooks')
    .then(({ installTestHooks: install }) =>
      install(app, {
        launcherCalls: launcher === null ? undefined : () => launcher.calls(),
        analyticsCalls: analytics === null ? undefined : () => analytics.calls(),
      }),
    )
    .catch((error: unknown) => developerLog(`Test hooks not installed: ${errorText(error)}`));
}

/** Starts the developer-log line of a first screen that did not match the app's first render. */
const hydrationMismatchLog = 'The first screen did not match the app:';

let rendered = false;
main({
  platform: { ...platform, launcher: launcher ?? platform.launcher, analytics: analytics ?? platform.analytics },
  render: (rootView) => {
    const app = <StrictMode>{rootView}</StrictMode>;
    if (root !== null) root.render(app);
    // The build-time page, where it is still there, is the app's first render already: taken over, not rebuilt.
    else if (
      !adoptFirstScreen(container, (page) => {
        // Taken over in this task: left to React's scheduler, the take-over would wait for the browser to lay out
        // and paint the unchanged page once more first, and a tap could land on the page in between.
        flushSync(() => {
          root = hydrateRoot(page, app, {
            // React renders that part afresh; the page is right, only slower to answer.
            onRecoverableError: (error) => developerLog(`${hydrationMismatchLog} ${errorText(error)}`),
          });
        });
      })
    ) {
      root = createRoot(container);
      root.render(app);
    }
    rendered = true;
  },
  crashReportSampleRateOverride: crashReportSampleRateOverride(),
  onLaunched: isEndToEndBuild ? installTestHooks : undefined,
  // Its buttons would never answer. Once the app has rendered, its first frame replaces the page anyway.
  onLaunchFailed: () => {
    if (!rendered) removeFirstScreen();
  },
}).catch((error: unknown) => {
  developerLog(`Start-up failed: ${errorText(error)}`);
  // Its buttons would never answer.
  removeFirstScreen();
});
