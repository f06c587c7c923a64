/*
 * Describes a search bar as one of two frozen states, told apart by `kind`, and the two events
 * that switch between them. The controller answers an event by building a state around its own
 * focus handle, then uses the equality here to decide whether anything changed.
 */
import type { FocusHandle } from './focus-handle';

export interface OpenSearchBar {
  readonly kind: 'OpenSearchBar';
}

export interface CloseSearchBar {
  readonly kind: 'CloseSearchBar';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

export const openSearchBarEvent: OpenSearchBar = Object.freeze({ kind: 'OpenSearchBar' });
export const closeSearchBarEvent: CloseSearchBar = Object.freeze({ kind: 'CloseSearchBar' });

/** Both states carry the controller's focus handle, so a view rendering either state can reach it. */
export interface SearchBarClosed {
  readonly kind: 'SearchBarClosed';
  readonly focus: FocusHandle;
}

export interface SearchBarOpen {
  readonly kind: 'SearchBarOpen';
  readonly focus: FocusHandle;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export function searchBarClosed(focus: FocusHandle): SearchBarClosed {
  return Object.freeze({ kind: 'SearchBarClosed', focus });
}

export function searchBarOpen(focus: FocusHandle): SearchBarOpen {
  return Object.freeze({ kind: 'SearchBarOpen', focus });
}

/**
 * Compares the handle by identity: two open states built separately around one handle are equal,
 * so reopening an open bar emits nothing.
 */
export function searchBarStateEquals(a: SearchBarState, b: SearchBarState): boolean {
  return a.kind === b.kind && a.focus === b.focus;
}

/** Any state but closed shows the bar. */
export function isSearchBarOpen(state: SearchBarState): boolean {
  return state.kind !== 'SearchBarClosed';
}
