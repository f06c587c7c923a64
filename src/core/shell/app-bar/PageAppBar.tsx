import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/app-bar-action';
import { SearchBarController, SearchBarControllerContext, SearchBarOverlay, useSearchBarBackGuard } from '../search';
import { useScopedInstance } from '../scaffold/use-scoped-instance';
import { AppBarActionScope, useAppBarActionContext } from './app-bar-action-context';
import { BarToolbar, toolbarHeight } from './BarToolbar';
import { layoutAppBarActions } from './layout-app-bar-actions';
import { useTopSystemInset } from './top-inset';

export interface PageAppBarProps {
  /** Let the bar show its leading control: the drawer button, or Back where the page can pop. */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  /** In display order. */
  readonly actions: readonly AppBarAction[];
  /** Undefined: the AppBar's default. */
  readonly elevation: number | undefined;
  /** Gets the search bar's text. */
  readonly onSubmit: (text: string) => void;
}

const createSearchBar = (): SearchBarController => new SearchBarController();
const closeSearchBar = (controller: SearchBarController): void => controller.close();

function PageAppBarStack({ showLeading, title, actions, elevation, onSubmit }: PageAppBarProps): ReactNode {
  const context = useAppBarActionContext();
  const topInset = useTopSystemInset();
  return (
    <AppBarActionScope.Provider value={context}>
      {/* Above the page body, so the bar's shadow falls on it. */}
      <div style={{ position: 'relative', zIndex: 1, height: toolbarHeight + topInset, flexShrink: 0 }}>
        <BarToolbar
          showLeading={showLeading}
          title={title}
          actionViews={layoutAppBarActions(context, actions)}
          elevation={elevation}
          topInset={topInset}
        />
        <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' }}>
          <SearchBarOverlay onSubmit={onSubmit} height={toolbarHeight + topInset} />
        </div>
      </div>
    </AppBarActionScope.Provider>
  );
}

/** A scaffold page's app bar; it owns its search bar, made with the bar and closed with it. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  const controller = useScopedInstance(createSearchBar, closeSearchBar);
  useSearchBarBackGuard(controller);
  return (
    <SearchBarControllerContext.Provider value={controller}>
      <PageAppBarStack {...props} />
    </SearchBarControllerContext.Provider>
  );
}
