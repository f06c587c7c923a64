/*
 * Carries a search bar's controller down the React tree by context, and reads the state of a given
 * controller through `useStoreState`.
 */
import { createContext, useContext } from 'react';
import { useStoreState } from '../../common';
import type { SearchBarController } from './search-bar-controller';
import type { SearchBarState } from './search-bar-state';

/** The nearest search bar: provided by the page app bar and by the dashboard. */
export const SearchBarControllerContext = createContext<SearchBarController | null>(null);

/**
 * Throws on the context's null default, so callers get a controller without checking for a missing
 * provider.
 */
export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (controller === null) throw new Error('useSearchBarController() outside a SearchBarControllerContext provider');
  return controller;
}

export function useSearchBarState(controller: SearchBarController): SearchBarState {
  return useStoreState(controller);
}
