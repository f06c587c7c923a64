import { createElement, use, type ComponentType, type ReactNode } from 'react';
import { lazyCode, type LazyCode, type LazyCodeDependencies } from '../../../../platform/lazy-code';

/** A page whose code is fetched on demand, and whose fetch can be started ahead of the first visit. */
export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Starts the fetch; a failed one is forgotten, so the first visit tries again. */
  readonly preload: () => Promise<unknown>;
  /** The page's code, for a view that renders again the moment it comes in. */
  readonly code: LazyCode<ComponentType<P>>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P>;
/** `load` is the page's dynamic import, `pick` takes the page from its module. */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  dependencies?: LazyCodeDependencies,
): LazyPage<P>;
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick?: (module: M) => ComponentType<P>,
  dependencies?: LazyCodeDependencies,
): LazyPage<P> {
  // A failed fetch stays failed for the page on screen (it shows "Try again") until forgotten.
  const code = lazyCode(load, pick, dependencies);
  // Not React.lazy: that suspends on every first render, even with the code already here, and React then holds
  // the fallback on screen for a while; a preloaded page renders at once, as its fetch is marked settled.
  // Always through use(): a render that suspended must call it again when it resumes.
  // The component is the module's own export, the same on every render, so the page keeps its state.
  function Page(props: P): ReactNode {
    return createElement(use(code.fetch()), props);
  }
  return { Page, preload: code.load, code };
}
