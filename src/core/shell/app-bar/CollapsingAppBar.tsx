import type { ReactNode } from 'react';
import type { ActivityConfiguration } from '../../config/model/activity-configuration';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import { showsLeadingControl } from '../../config/model/navigation-mode';
import type { AppTheme, TextSet } from '../../config/theme';
import { SearchBarOverlay, useSearchBarBackGuard, useSearchBarController } from '../search';
import { AppBarActionScope, useAppBarActionContext } from './app-bar-action-context';
import { appBarElevation } from './bar-style';
import { BarToolbar, toolbarHeight } from './BarToolbar';
import { CollapsingAppBarHeader, collapsingToolbarHeight } from './collapsing-app-bar-header';
import { layoutCollapsingBarActions } from './layout-app-bar-actions';
import { useTopSystemInset } from './top-inset';

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  /** In display order. */
  readonly actions: readonly AppBarAction[];
  /** Undefined: the AppBar's default. */
  readonly elevation: number | undefined;
  /** The extra height the dashboard currently gives the header. */
  readonly expandedExtent: number;
  /** The dashboard's inner content is scrolled. */
  readonly forceElevated: boolean;
  /** Part of what makes the header draw anew (`CollapsingAppBarHeader.shouldRebuild`); not drawn. */
  readonly barTextStyles: TextSet;
  readonly onSubmit: (text: string) => void;
  /** What a chosen overflow item runs with: the dashboard's context. */
  readonly menuContext: AppBarActionContext;
  /** How far the dashboard's scrolling has pushed into the header, from 0. */
  readonly shrinkOffset?: number;
  /** Content is scrolled under the header. */
  readonly overlapsContent?: boolean;
}

/**
 * The dashboard's header bar. Its search bar is the dashboard's: the dashboard provides the SearchBarController
 * above it, and this bar, which hosts the overlay, guards Back for it (the dashboard must not guard it too).
 */
export function CollapsingAppBar({
  showLeading,
  title,
  actions,
  elevation,
  expandedExtent,
  forceElevated,
  barTextStyles,
  onSubmit,
  menuContext,
  shrinkOffset = 0,
  overlapsContent = false,
}: CollapsingAppBarProps): ReactNode {
  useSearchBarBackGuard(useSearchBarController());
  const context = useAppBarActionContext();
  const topInset = useTopSystemInset();
  const actionViews = layoutCollapsingBarActions(menuContext, actions);
  const header = new CollapsingAppBarHeader({
    topInset,
    expandedExtent,
    showLeading,
    title,
    actionViews,
    backgroundSlot: null,
    elevation,
    forceElevated,
    barTextStyles,
    owner: null,
  });
  const layout = header.layout(shrinkOffset, overlapsContent);
  return (
    <AppBarActionScope.Provider value={context}>
      <div data-testid="collapsing-app-bar" style={{ position: 'relative', zIndex: 1, height: layout.currentExtent, flexShrink: 0 }}>
        <div style={{ height: toolbarHeight + topInset }}>
          <BarToolbar
            showLeading={showLeading}
            title={title}
            actionViews={actionViews}
            elevation={layout.elevation}
            topInset={topInset}
            toolbarOpacity={layout.toolbarOpacity}
          />
        </div>
        <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, height: collapsingToolbarHeight, overflow: 'hidden', pointerEvents: 'none' }}>
          <SearchBarOverlay onSubmit={onSubmit} height={collapsingToolbarHeight} />
        </div>
      </div>
    </AppBarActionScope.Provider>
  );
}

/**
 * One of the typography's three geometry sets (by script category: 0 English-like, 1 dense, 2 and above tall) with
 * the top-bar title style as its "titleLarge".
 */
export function collapsingBarTextStyles(theme: AppTheme, scriptCategory = 0): TextSet {
  const { englishLike, dense, tall } = theme.typography;
  const base = scriptCategory <= 0 ? englishLike : scriptCategory === 1 ? dense : tall;
  const titleLarge = theme.topBarStyle?.titleStyle;
  return titleLarge === undefined ? base : { ...base, titleLarge };
}

export interface CollapsingAppBarOptions {
  /** The dashboard's configuration. */
  readonly configuration: ActivityConfiguration;
  /** The dashboard's page theme (its own, else the app theme). */
  readonly pageTheme: AppTheme;
  readonly actions: readonly AppBarAction[];
  readonly expandedExtent: number;
  /** The dashboard's inner content is scrolled. */
  readonly innerScrolled: boolean;
  readonly onSubmit: (text: string) => void;
  readonly menuContext: AppBarActionContext;
  readonly shrinkOffset?: number;
  readonly overlapsContent?: boolean;
}

/** The dashboard's bar, from its configuration and page theme. */
export function buildCollapsingAppBar(options: CollapsingAppBarOptions): ReactNode {
  const { configuration, pageTheme } = options;
  return (
    <CollapsingAppBar
      showLeading={showsLeadingControl(configuration.navigationMode)}
      title={configuration.title}
      actions={options.actions}
      elevation={appBarElevation(pageTheme)}
      expandedExtent={options.expandedExtent}
      forceElevated={options.innerScrolled}
      barTextStyles={collapsingBarTextStyles(pageTheme)}
      onSubmit={options.onSubmit}
      menuContext={options.menuContext}
      shrinkOffset={options.shrinkOffset}
      overlapsContent={options.overlapsContent}
    />
  );
}
