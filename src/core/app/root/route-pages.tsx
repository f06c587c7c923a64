import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Component, createElement, Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { DashboardPage } from '../../../pages/dashboard/DashboardPage';
import { searchViewsCode, tagMatcherCode } from '../../shell/search';
import { tooltipCode } from '../../shell/app-bar/ActionTooltip';
import { overflowMenuCode } from '../../shell/app-bar/layout-app-bar-actions';
import { navigationDrawerCode } from '../../shell/drawer/open-navigation-drawer';
import { afterFirstScreen } from '../../../platform/after-first-screen';
import { CodeLoadError, lazyCode } from '../../../platform/lazy-code';
import { developerLog, errorText } from '../../../platform/log';
import {
  AboutActivityConfiguration,
  AudioPlayerActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
  type AboutActivityEntry,
  type ActivityConfiguration,
  type ActivityEntry,
  type AudioPlayerActivityEntry,
  type DashboardActivityEntry,
  type WebViewActivityEntry,
} from '../../config/model';
import type { PageBuilder } from '../../shell/navigator';
import { useAppServices } from '../../shell/services';

/** A page whose code is fetched on demand, and whose fetch can be started ahead of the first visit. */
export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Starts the fetch; a failed one is forgotten, so the first visit tries again. */
  readonly preload: () => Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // A failed fetch stays failed for the page on screen (it shows "Try again") until forgotten.
  const code = lazyCode(load);
  // Not React.lazy: that suspends on every first render, even with the code already here, and React then holds
  // the fallback on screen for a while; a preloaded page renders at once.
  // The component is the module's own export, the same on every render, so the page keeps its state.
  function Page(props: P): ReactNode {
    return createElement(code.current ?? use(code.fetch()), props);
  }
  return { Page, preload: code.load };
}

// The dashboard is the start page and stays in the start-up code; the others load when first needed.
const audioPlayerPage = lazyPage(() => import('../../../audio/AudioPlayerPage').then((module) => module.AudioPlayerPage));
const webViewPage = lazyPage(() => import('../../../pages/webview/WebViewPage').then((module) => module.WebViewPage));
const aboutPage = lazyPage(() => import('../../../pages/about/AboutPage').then((module) => module.AboutPage));
// What the first screen can open without a page: its search, drawer, overflow menu and the bar's tooltips.
const codePreloads: readonly (() => Promise<unknown>)[] = [
  tooltipCode.load,
  searchViewsCode.load,
  tagMatcherCode.load,
  navigationDrawerCode.load,
  overflowMenuCode.load,
  audioPlayerPage.preload,
  webViewPage.preload,
  aboutPage.preload,
];

let preloadScheduled = false;

/** Fetches the lazy code after the first screen, so a tap rarely waits for code and the fetch never slows start-up. */
function scheduleCodePreload(): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  afterFirstScreen(() => {
    for (const preload of codePreloads) {
      preload().catch((error: unknown) => developerLog(`Code not preloaded: ${errorText(error)}`));
    }
  });
}

/** While a page's code loads: the page's blank background, no spinner. */
function PageLoading(): ReactNode {
  return <Box data-page-loading="" sx={{ minHeight: '100%', bgcolor: 'background.default' }} />;
}

interface PageCodeBoundaryState {
  readonly error: unknown;
}

/** A text button; MUI's Button would pull its loading spinner into the start-up code for this one use. */
function TryAgainButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({ ...theme.typography.button, color: theme.palette.primary.main, padding: '6px 8px', borderRadius: 1 })}
    >
      Try again
    </ButtonBase>
  );
}

/**
 * A page whose code could not be fetched shows its blank background and "Try again", instead of taking the whole
 * app down; any other error of the page goes on up as before.
 */
export class PageCodeBoundary extends Component<{ readonly children: ReactNode }, PageCodeBoundaryState> {
  override state: PageCodeBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): PageCodeBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) developerLog(error.message);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours: rethrown as it was caught, for the boundaries above.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}>
        <TryAgainButton
          onClick={() => {
            error.forget();
            this.setState({ error: null });
          }}
        />
      </Box>
    );
  }
}

export function matchesActivityRoute(candidate: ActivityEntry, route: string): boolean {
  return candidate.activity.route === route;
}

type ConfigurationClass<C extends ActivityConfiguration> = abstract new (...args: never[]) => C;

interface ActivityRoutePageProps<C extends ActivityConfiguration> {
  readonly entry: ActivityEntry;
  readonly kind: ConfigurationClass<C>;
  readonly page: (configuration: C) => ReactNode;
}

/**
 * Looks the entry up again in the provided configuration, so the page always shows the configured activity of
 * its route; an entry of another kind under the route is a wiring fault and throws.
 */
function ActivityRoutePage<C extends ActivityConfiguration>({ entry, kind, page }: ActivityRoutePageProps<C>): ReactNode {
  const { configuration } = useAppServices();
  const found = configuration.activityEntries.find((candidate) => matchesActivityRoute(candidate, entry.activity.route)) ?? entry;
  const activity = found.activity;
  useEffect(scheduleCodePreload, []);
  if (!(activity instanceof kind)) {
    throw new TypeError(`The activity of ${entry.activity.route} is a ${activity.kindName}, not a ${kind.name}`);
  }
  return (
    <PageCodeBoundary>
      <Suspense fallback={<PageLoading />}>{page(activity)}</Suspense>
    </PageCodeBoundary>
  );
}

export function buildAudioPlayerActivityPage(entry: AudioPlayerActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={AudioPlayerActivityConfiguration}
      page={(configuration) => <audioPlayerPage.Page configuration={configuration} />}
    />
  );
}

export function buildDashboardActivityPage(entry: DashboardActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={DashboardActivityConfiguration}
      page={(configuration) => <DashboardPage configuration={configuration} />}
    />
  );
}

export function buildWebViewActivityPage(entry: WebViewActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={WebViewActivityConfiguration}
      page={(configuration) => <webViewPage.Page configuration={configuration} />}
    />
  );
}

export function buildAboutActivityPage(entry: AboutActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={AboutActivityConfiguration}
      page={(configuration) => <aboutPage.Page configuration={configuration} />}
    />
  );
}

/** The page builder of an entry's kind. */
export function pageBuilderFor(entry: ActivityEntry): PageBuilder {
  switch (entry.kind) {
    case 'audioPlayer':
      return buildAudioPlayerActivityPage(entry);
    case 'dashboard':
      return buildDashboardActivityPage(entry);
    case 'webView':
      return buildWebViewActivityPage(entry);
    case 'about':
      return buildAboutActivityPage(entry);
  }
}

/** Route to page builder, in entry order: a later entry with the same route replaces the earlier one. */
export function buildRoutesTable(entries: readonly ActivityEntry[]): ReadonlyMap<string, PageBuilder> {
  return new Map(entries.map((entry) => [entry.activity.route, pageBuilderFor(entry)]));
}
