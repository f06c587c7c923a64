import type { TileSpan } from '../../core/config/model';

/** Where a tile sits, in grid cells: a cell is as high as it is wide (the grid's width over its column count). */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

export interface GridPlacement {
  readonly tiles: readonly TilePlacement[];
  /** The grid's height in cells: the bottom of its lowest tile. */
  readonly rows: number;
}

/**
 * The staggered grid's rule: tiles go in order, each to the run of columns whose lowest filled point is highest
 * (the first such run on a tie), right below what fills it. A tile wider than the grid takes the whole width.
 */
export function placeTiles(spans: readonly TileSpan[], columnCount: number): GridPlacement {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A dashboard grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const filled: number[] = Array.from({ length: columnCount }, () => 0);
  const tiles = spans.map((span): TilePlacement => {
    const columns = Math.min(Math.max(1, Math.floor(span.columns)), columnCount);
    let column = 0;
    let row = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columns <= columnCount; start++) {
      const top = Math.max(...filled.slice(start, start + columns));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    for (let i = column; i < column + columns; i++) filled[i] = row + span.rows;
    return Object.freeze({ column, row, columns, rows: span.rows });
  });
  return Object.freeze({ tiles: Object.freeze(tiles), rows: Math.max(0, ...filled) });
}
