import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** Anything that holds a current state and announces each new one. */
export interface StateStore<T> {
  readonly state: T;
  readonly state$: Observable<T>;
}

/** Re-renders on every new state of `store`. */
export function useStoreState<T>(store: StateStore<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.state$.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const current = (): T => store.state;
  // The build renders the start page ahead of time; the server sees the same state.
  return useSyncExternalStore(subscribe, current, current);
}
