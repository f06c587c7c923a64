import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import { useAppServices } from '../services';
import { SearchBarControllerContext, type SearchBarController } from '../search';
import { debugPrint } from '../../../platform/log';
import { useNavigator, type Navigator } from '../navigator';
import { SnackbarContext } from '../snackbar';

declare module '../../config/model/app-bar-action' {
  interface AppBarActionContext {
    /** The navigator of the view the action was chosen from. */
    readonly navigator: Navigator;
    /** The search bar above that view; null where there is none. */
    readonly searchBar: SearchBarController | null;
    /** Where the runner sends what an action throws or rejects with. */
    readonly reportError: (error: unknown) => void;
    /** Shows a short message at the bottom of the page the bar is on (nothing outside a page frame). */
    readonly showSnackbar: (text: string) => void;
  }
}

/** The context a bar runs its actions with; icon forms read it from here. */
export const AppBarActionScope = createContext<AppBarActionContext | null>(null);

export function useAppBarActionScope(): AppBarActionContext {
  const context = useContext(AppBarActionScope);
  if (context === null) throw new Error('An app-bar action view outside an app bar');
  return context;
}

/** The action context of the calling view: its navigator, the search bar above it, and whether it is mounted. */
export function useAppBarActionContext(): AppBarActionContext {
  const navigator = useNavigator();
  const searchBar = useContext(SearchBarControllerContext);
  const { reportError } = useAppServices();
  const snackbar = useContext(SnackbarContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      searchBar,
      reportError,
      showSnackbar: (text: string) => snackbar?.show(text),
      isMounted: () => mounted.current,
    }),
    [navigator, searchBar, reportError, snackbar],
  );
}

/**
 * The one way an action runs, from its icon form or its menu item: a failure, thrown or rejected, is reported
 * and never reaches the bar.
 */
export function runAppBarAction(action: AppBarAction, context: AppBarActionContext): void {
  try {
    debugPrint(`App-bar action: ${action.name}`);
    const pending = action.perform(context);
    if (pending instanceof Promise) pending.catch((error: unknown) => context.reportError(error));
  } catch (error) {
    context.reportError(error);
  }
}
