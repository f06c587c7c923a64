import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { DashboardCard, TileSpan } from '../../core/config/model';
import { DashboardCardView } from './DashboardCardView';
import { placeTiles } from './tile-placement';

export interface DashboardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
}

const percent = (part: number, whole: number): string => `${(part / whole) * 100}%`;

/** The key of a grid: a different card list makes a new grid, which takes its spans afresh. */
export function dashboardGridKey(cards: readonly DashboardCard[]): string {
  return cards.map((card) => card.key).join(' ');
}

/**
 * The cards as a staggered grid without spacing: a tile is `columns` cells wide and `rows` cells high, a cell
 * being the grid's width over its column count, so a 2 x 2 card of a two-column grid is a full-width square.
 */
export function DashboardGrid({ cards, columns }: DashboardGridProps): ReactNode {
  // Taken once, as the grid's key changes with its card list.
  const [spans] = useState((): readonly TileSpan[] => cards.map((card) => card.tileSpan));
  const placement = placeTiles(spans, columns);
  return (
    <Box
      data-testid="dashboard-grid"
      sx={{ position: 'relative', width: '100%', ...(placement.rows > 0 ? { aspectRatio: `${columns} / ${placement.rows}` } : { height: 0 }) }}
    >
      {placement.tiles.map((tile, i) => (
        <Box
          key={cards[i].key}
          sx={{
            position: 'absolute',
            left: percent(tile.column, columns),
            top: percent(tile.row, placement.rows),
            width: percent(tile.columns, columns),
            height: percent(tile.rows, placement.rows),
          }}
        >
          <DashboardCardView card={cards[i]} />
        </Box>
      ))}
    </Box>
  );
}

export interface DashboardGridHostProps extends DashboardGridProps {
  /** Room for the header that lies over the top of the body. */
  readonly headerExtent: number;
}

/** The grid's own scroll view; it stays mounted under the search results, so it keeps its scroll position. */
export function DashboardGridHost({ cards, columns, headerExtent }: DashboardGridHostProps): ReactNode {
  return (
    <Box
      data-scroll-view="dashboard"
      sx={{ width: '100%', height: '100%', overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ height: headerExtent }} />
      <DashboardGrid key={dashboardGridKey(cards)} cards={cards} columns={columns} />
    </Box>
  );
}
