import { memo, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { LazyCode } from '../../../../platform/lazy-code';
import { DashboardPage } from '../../../../pages/dashboard/DashboardPage';
import {
  AboutActivityConfiguration,
  AudioPlayerActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
  type ActivityConfiguration,
  type ActivityEntry,
  type ActivityEntryKind,
} from '../../../config/model';
import type { AudioPlayerServices } from '../../../../audio/AudioPlayerPage';
import type { PageBuilder } from '../../../shell/navigator';
import { useAppServices } from '../../../shell/services';
import type { PlaybackStatusStore } from '../playback-status-store';
import { aboutPage, audioPlayerPage, scheduleCodePreload, webViewPage } from './page-code';
import { PageCodeBoundary, PageLoading } from './PageCodeBoundary';
import { PageRehearsals } from './PageRehearsals';

/** What the route table hands the pages beside their configuration: the root stores a page follows. */
export interface RoutePageInputs {
  readonly playbackStatusStore: PlaybackStatusStore;
  /** The process-wide playback services every audio page shares. */
  readonly audio: AudioPlayerServices;
}

type ConfigurationClass<C extends ActivityConfiguration> = abstract new (...args: never[]) => C;

/** The page of one kind of configuration. */
interface RoutePage<C extends ActivityConfiguration> {
  readonly kind: ConfigurationClass<C>;
  /** The page of `activity`; an activity of another kind is a wiring fault and throws. */
  readonly render: (activity: ActivityConfiguration, inputs: RoutePageInputs) => ReactNode;
  /** The page's code where it is fetched on demand, so that its first render can wait for it; null: start-up code. */
  readonly code: LazyCode<unknown> | null;
}

function routePage<C extends ActivityConfiguration>(
  kind: ConfigurationClass<C>,
  page: (configuration: C, inputs: RoutePageInputs) => ReactNode,
  code: LazyCode<unknown> | null,
): RoutePage<C> {
  const render = (activity: ActivityConfiguration, inputs: RoutePageInputs): ReactNode => {
    if (!(activity instanceof kind)) {
      throw new TypeError(`The activity of ${activity.route} is a ${activity.kindName}, not a ${kind.name}`);
    }
    return page(activity, inputs);
  };
  return { kind, render, code };
}

type ActivityOfKind<K extends ActivityEntryKind> = Extract<ActivityEntry, { readonly kind: K }>['activity'];

/** Kind of configuration to page. */
const routePages: { readonly [K in ActivityEntryKind]: RoutePage<ActivityOfKind<K>> } = {
  audioPlayer: routePage(AudioPlayerActivityConfiguration, (configuration, { playbackStatusStore, audio }) => (
    <audioPlayerPage.Page configuration={configuration} playbackStatusStore={playbackStatusStore} services={audio} />
  ), audioPlayerPage.code),
  dashboard: routePage(
    DashboardActivityConfiguration,
    (configuration) => (
      <>
        <DashboardPage configuration={configuration} />
        <PageRehearsals />
      </>
    ),
    null,
  ),
  webView: routePage(WebViewActivityConfiguration, (configuration) => <webViewPage.Page configuration={configuration} />, webViewPage.code),
  about: routePage(AboutActivityConfiguration, (configuration) => <aboutPage.Page configuration={configuration} />, aboutPage.code),
};

export function matchesActivityRoute(candidate: ActivityEntry, route: string): boolean {
  return candidate.activity.route === route;
}

const noCode = (): (() => void) => () => undefined;

/**
 * Renders the caller again, synchronously, the moment the page's code comes in. Left to Suspense, the page that
 * waited for it would be rendered in slices between other work, and a tap at start-up would wait for all of it.
 */
function useRenderOnCode(code: LazyCode<unknown> | null): void {
  const loaded = (): unknown => code?.current ?? null;
  useSyncExternalStore(code?.subscribe ?? noCode, loaded, loaded);
}

interface ActivityRoutePageProps {
  readonly entry: ActivityEntry;
  readonly inputs: RoutePageInputs;
}

/**
 * Looks the entry up again in the provided configuration, so the page always shows the configured activity of
 * its route, as the page of the entry's kind.
 * Memoised: the navigator renders the builder again when the page is covered or uncovered, and a page that follows
 * that reads the route context itself; rebuilding the whole covered page would only delay the one pushed over it.
 */
const ActivityRoutePage = memo(function ActivityRoutePage({ entry, inputs }: ActivityRoutePageProps): ReactNode {
  const { configuration } = useAppServices();
  const found = configuration.activityEntries.find((candidate) => matchesActivityRoute(candidate, entry.activity.route)) ?? entry;
  useEffect(() => scheduleCodePreload(configuration), [configuration]);
  const { render, code } = routePages[entry.kind];
  useRenderOnCode(code);
  const page = render(found.activity, inputs);
  // The dashboard's code is in the start-up code and never keeps it waiting. Without a boundary around it, the
  // build-time dashboard is taken over in the app's first pass, not hydrated later a slice at a time.
  return <PageCodeBoundary>{code !== null ? <Suspense fallback={<PageLoading />}>{page}</Suspense> : page}</PageCodeBoundary>;
});

/** The page builder of an entry's kind. */
export function pageBuilderFor(entry: ActivityEntry, inputs: RoutePageInputs): PageBuilder {
  return () => <ActivityRoutePage entry={entry} inputs={inputs} />;
}

/** Route to page builder, in entry order: a later entry with the same route replaces the earlier one. */
export function buildRoutesTable(entries: readonly ActivityEntry[], inputs: RoutePageInputs): ReadonlyMap<string, PageBuilder> {
  return new Map(entries.map((entry) => [entry.activity.route, pageBuilderFor(entry, inputs)]));
}
