import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { showsSearchResults, showsSearchResultsChanged, type TagSearchController } from '../../core/shell/search';
import { CrossFadeLayer } from '../../core/shell/scaffold';
import { useStoreStateWhen } from '../../core/common';

type LayerName = 'grid' | 'results';

export interface DashboardCrossFadeProps {
  readonly controller: TagSearchController;
  readonly grid: ReactNode;
  readonly results: ReactNode;
  /** How far the shown layer is scrolled: on every scroll of it, and when the other layer comes in. */
  readonly onScrolled: (offset: number) => void;
}

/**
 * The grid, or the search results while a search shows or has failed. Each layer scrolls itself and both stay
 * mounted, so the grid keeps its scroll position under the results; the header follows the shown one.
 */
export function DashboardCrossFade({ controller, grid, results, onScrolled }: DashboardCrossFadeProps): ReactNode {
  const showResults = showsSearchResults(useStoreStateWhen(controller, showsSearchResultsChanged));
  const gridLayer = useRef<HTMLDivElement>(null);
  const resultsLayer = useRef<HTMLDivElement>(null);
  const offsets = useRef<Record<LayerName, number>>({ grid: 0, results: 0 });
  const shownLayer: LayerName = showResults ? 'results' : 'grid';
  const shownRef = useRef(shownLayer);
  const onScrolledRef = useRef(onScrolled);

  useEffect(() => {
    onScrolledRef.current = onScrolled;
  });

  useEffect(() => {
    shownRef.current = shownLayer;
    onScrolledRef.current(offsets.current[shownLayer]);
  }, [shownLayer]);

  // Scroll events do not bubble; a capturing listener on each layer hears its scroll views.
  useEffect(() => {
    const layers: [LayerName, HTMLDivElement | null][] = [
      ['grid', gridLayer.current],
      ['results', resultsLayer.current],
    ];
    const removers = layers.map(([name, layer]) => {
      if (layer === null) return () => undefined;
      const listener = (event: Event): void => {
        if (!(event.target instanceof Element)) return;
        offsets.current[name] = event.target.scrollTop;
        if (shownRef.current === name) onScrolledRef.current(event.target.scrollTop);
      };
      layer.addEventListener('scroll', listener, { capture: true, passive: true });
      return () => layer.removeEventListener('scroll', listener, { capture: true });
    });
    return () => removers.forEach((remove) => remove());
  }, []);

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <CrossFadeLayer testId="dashboard-layer-grid" shown={!showResults} overflowY="hidden" layerRef={gridLayer}>
        {grid}
      </CrossFadeLayer>
      <CrossFadeLayer testId="dashboard-layer-results" shown={showResults} overflowY="hidden" layerRef={resultsLayer}>
        {results}
      </CrossFadeLayer>
    </Box>
  );
}
