import type { CSSProperties, ReactNode, RefObject } from 'react';
import { showsSearchResults, showsSearchResultsChanged, type TagSearchController } from '../search';
import { useStoreStateWhen } from '../../common';

export const crossFadeDurationMs = 200;

// Plain styles for plain boxes: rendered with every page, they are not worth a style rule's work per render.
const crossFadeStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

export interface CrossFadeLayerProps {
  readonly testId: string;
  readonly shown: boolean;
  /** Whether the layer scrolls its content itself or leaves scrolling to it. */
  readonly overflowY: 'auto' | 'hidden';
  readonly layerRef?: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/** One side of a cross-fade between a page's content and its search results. */
export function CrossFadeLayer({ testId, shown, overflowY, layerRef, children }: CrossFadeLayerProps): ReactNode {
  return (
    <div
      ref={layerRef}
      data-testid={testId}
      data-shown={shown}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY,
        // The incoming layer fades in above the outgoing one.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // Visibility flips at the end of a fade out and at the start of a fade in. Inherited when shown, so a page
        // covered by another (hidden by the navigator) does not show its body through the page above.
        visibility: shown ? 'inherit' : 'hidden',
        transition: `opacity ${crossFadeDurationMs}ms, visibility ${crossFadeDurationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}

export interface ScaffoldCrossFadeProps {
  readonly controller: TagSearchController;
  readonly body: ReactNode;
  readonly results: ReactNode;
}

/**
 * The page body, or the search results while a search shows or has failed. Both stay mounted, so the body keeps
 * its state and scroll position under the results.
 */
export function ScaffoldCrossFade({ controller, body, results }: ScaffoldCrossFadeProps): ReactNode {
  const showResults = showsSearchResults(useStoreStateWhen(controller, showsSearchResultsChanged));
  return (
    <div style={crossFadeStyle}>
      <CrossFadeLayer testId="scaffold-body" shown={!showResults} overflowY="auto">
        {body}
      </CrossFadeLayer>
      <CrossFadeLayer testId="scaffold-results" shown={showResults} overflowY="auto">
        {results}
      </CrossFadeLayer>
    </div>
  );
}
