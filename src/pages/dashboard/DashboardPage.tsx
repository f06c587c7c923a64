import Box from '@mui/material/Box';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppServices } from '../../core/shell/services';
import { resolveDashboardCards, type DashboardActivityConfiguration } from '../../core/config/model';
import type { AppTheme } from '../../core/config/theme';
import { buildCollapsingAppBar, collapsedHeight, ShareAction, useAppBarActionContext, useTopSystemInset } from '../../core/shell/app-bar';
import { useOpenActivity } from '../../core/shell/navigation';
import { ActivityPageFrame, useScopedInstance } from '../../core/shell/scaffold';
import { LazyTagSearchResultsView, SearchBarController, SearchBarControllerContext, submitSearch, TagSearchController } from '../../core/shell/search';
import { dashboardActions } from './dashboard-actions';
import { DashboardCrossFade } from './DashboardCrossFade';
import { DashboardGridHost } from './DashboardGrid';

export interface DashboardPageProps {
  readonly configuration: DashboardActivityConfiguration;
}

/** The header's height below the status bar; the same whether the search bar is open or not. */
export const dashboardHeaderExtent = 56;

const createSearchBar = (): SearchBarController => new SearchBarController();
const closeSearchBar = (controller: SearchBarController): void => controller.close();
const createTagSearch = (): TagSearchController => new TagSearchController();
const closeTagSearch = (controller: TagSearchController): void => controller.close();

interface DashboardBodyProps {
  readonly configuration: DashboardActivityConfiguration;
  readonly pageTheme: AppTheme;
  readonly tagSearch: TagSearchController;
}

/**
 * The header over the cross-fade of grid and results. The header is not pinned: it scrolls away with the shown
 * layer, whose scroll view starts with room for it.
 */
function DashboardBody({ configuration, pageTheme, tagSearch }: DashboardBodyProps): ReactNode {
  const services = useAppServices();
  const { configuration: app, platform, reportError } = services;
  const openActivity = useOpenActivity();
  const menuContext = useAppBarActionContext();
  const topInset = useTopSystemInset();
  const cards = resolveDashboardCards(configuration, app.activityEntries);
  const headerExtent = Math.max(topInset + dashboardHeaderExtent, topInset + collapsedHeight);
  const actions = useMemo(() => dashboardActions(configuration, new ShareAction(app, platform.share)), [configuration, app, platform.share]);
  const [scrolled, setScrolled] = useState(0);
  // Past the header, how much further does not change how it looks.
  const onScrolled = useCallback((offset: number) => setScrolled(Math.min(Math.max(0, offset), headerExtent + 1)), [headerExtent]);
  const onSubmit = useCallback(
    (text: string) => {
      submitSearch(configuration.searchType, text, tagSearch, app.activityEntries).catch(reportError);
    },
    [configuration, tagSearch, app.activityEntries, reportError],
  );

  // Made once per change of their inputs, so scrolling redraws only the header.
  const grid = useMemo(
    () => <DashboardGridHost cards={cards} columns={configuration.gridColumns} headerExtent={headerExtent} />,
    [cards, configuration.gridColumns, headerExtent],
  );
  const results = useMemo(
    () => (
      <LazyTagSearchResultsView
        controller={tagSearch}
        variant="dashboard"
        header={<Box sx={{ height: headerExtent, flexShrink: 0 }} />}
        onOpenActivity={openActivity}
      />
    ),
    [tagSearch, headerExtent, openActivity],
  );

  const shrinkOffset = Math.min(scrolled, headerExtent);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <DashboardCrossFade controller={tagSearch} grid={grid} results={results} onScrolled={onScrolled} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, transform: `translateY(${-shrinkOffset}px)` }}>
        {buildCollapsingAppBar({
          configuration,
          pageTheme,
          actions,
          expandedExtent: dashboardHeaderExtent,
          innerScrolled: scrolled > headerExtent,
          onSubmit,
          menuContext,
          shrinkOffset,
        })}
      </Box>
    </Box>
  );
}

/**
 * The home page: the app drawer, a header bar that scrolls away, and the card grid, which cross-fades to the
 * keyword search's results while a search shows. It renders its own frame with the scaffold's look.
 */
export function DashboardPage({ configuration }: DashboardPageProps): ReactNode {
  const searchBar = useScopedInstance(createSearchBar, closeSearchBar);
  const tagSearch = useScopedInstance(createTagSearch, closeTagSearch);

  return (
    <ActivityPageFrame configuration={configuration} bottomAreaTestId="dashboard-bottom-area">
      {(pageTheme) => (
        <SearchBarControllerContext.Provider value={searchBar}>
          <DashboardBody configuration={configuration} pageTheme={pageTheme} tagSearch={tagSearch} />
        </SearchBarControllerContext.Provider>
      )}
    </ActivityPageFrame>
  );
}
