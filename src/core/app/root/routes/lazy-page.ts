import { createElement, use, type ComponentType, type ReactNode } from 'react';
import { lazyCode } from '../../../../platform/lazy-code';

/** A page whose code is fetched on demand, and whose fetch can be started ahead of the first visit. */
export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Starts the fetch; a failed one is forgotten, so the first visit tries again. */
  readonly preload: () => Promise<unknown>;
}

/** A promise React's `use` reads at once, without suspending: it is marked settled the way React marks its own. */
function settled<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // A failed fetch stays failed for the page on screen (it shows "Try again") until forgotten.
  const code = lazyCode(load);
  let loaded: Promise<ComponentType<P>> | null = null;
  // Not React.lazy: that suspends on every first render, even with the code already here, and React then holds
  // the fallback on screen for a while; a preloaded page renders at once.
  // The component is the module's own export, the same on every render, so the page keeps its state.
  // Every render calls `use`: a render after a suspended one must, or React warns.
  function Page(props: P): ReactNode {
    const current = code.current;
    if (current !== null) loaded ??= settled(current);
    return createElement(use(loaded ?? code.fetch()), props);
  }
  return { Page, preload: code.load };
}
