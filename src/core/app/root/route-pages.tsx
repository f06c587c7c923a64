import type { ReactNode } from 'react';
import { AudioPlayerPage } from '../../../audio/AudioPlayerPage';
import { AboutPage } from '../../../pages/about/AboutPage';
import { DashboardPage } from '../../../pages/dashboard/DashboardPage';
import { WebViewPage } from '../../../pages/webview/WebViewPage';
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
import { useAppConfiguration } from './root-context';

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
  const configuration = useAppConfiguration();
  const found = configuration.activityEntries.find((candidate) => matchesActivityRoute(candidate, entry.activity.route)) ?? entry;
  const activity = found.activity;
  if (!(activity instanceof kind)) {
    throw new TypeError(`The activity of ${entry.activity.route} is a ${activity.kindName}, not a ${kind.name}`);
  }
  return page(activity);
}

export function buildAudioPlayerActivityPage(entry: AudioPlayerActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={AudioPlayerActivityConfiguration}
      page={(configuration) => <AudioPlayerPage configuration={configuration} />}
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
      page={(configuration) => <WebViewPage configuration={configuration} />}
    />
  );
}

export function buildAboutActivityPage(entry: AboutActivityEntry): PageBuilder {
  return () => (
    <ActivityRoutePage
      entry={entry}
      kind={AboutActivityConfiguration}
      page={(configuration) => <AboutPage configuration={configuration} />}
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
