import { useMemo, useSyncExternalStore } from 'react';
import type { StateStore } from './use-store-state';

/** Whether a view shows the new state, given the state before it and the new one. */
export type RebuildCondition<T> = (previous: T, next: T) => boolean;

interface ConditionalSource<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly shown: () => T;
}

function conditionalSource<T>(store: StateStore<T>, rebuild: RebuildCondition<T>): ConditionalSource<T> {
  let shown = store.state;
  // The state before each new one is the last state the store announced, shown or not.
  let previous = store.state;
  const offer = (next: T): boolean => {
    if (next === previous) return false;
    const changed = rebuild(previous, next);
    previous = next;
    if (changed) shown = next;
    return changed;
  };
  return {
    subscribe: (onChange) => {
      // States announced between the render and this subscription.
      if (offer(store.state)) onChange();
      const subscription = store.state$.subscribe((next) => {
        if (offer(next)) onChange();
      });
      return () => subscription.unsubscribe();
    },
    shown: () => shown,
  };
}

/**
 * The latest state of `store` for which `rebuild`(previous, new) held: the view re-renders only then. Pass a
 * condition that keeps its identity (a module constant), or the view starts over from the store's current state.
 */
export function useStoreStateWhen<T>(store: StateStore<T>, rebuild: RebuildCondition<T>): T {
  const source = useMemo(() => conditionalSource(store, rebuild), [store, rebuild]);
  return useSyncExternalStore(source.subscribe, source.shown, source.shown);
}
