/*
 * Checks `placeTiles` against a table of whole layouts, comparing each tile's cell and size as
 * well as the grid's total height, then checks the column counts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { placeTiles, type TilePlacement } from './tile-placement';

const activity = { columns: 2, rows: 2 };
const link = { columns: 1, rows: 1 };
/**
 * Position comes first, then size: `at(0, 2, 2, 2)` is a 2 x 2 tile in column 0, starting at row
 * 2.
 */
const at = (column: number, row: number, columns: number, rows: number): TilePlacement => ({ column, row, columns, rows });

describe('placeTiles', () => {
  it.each([
    {
      name: 'the generated dashboard: three full-width squares, then two half-width squares in one row',
      spans: [activity, activity, activity, link, link],
      columns: 2,
      tiles: [at(0, 0, 2, 2), at(0, 2, 2, 2), at(0, 4, 2, 2), at(0, 6, 1, 1), at(1, 6, 1, 1)],
      rows: 7,
    },
    {
      name: 'a lone link card leaves its neighbour column empty below the next wide card',
      spans: [link, activity, link],
      columns: 2,
      tiles: [at(0, 0, 1, 1), at(0, 1, 2, 2), at(0, 3, 1, 1)],
      rows: 4,
    },
    {
      name: 'a small tile fills the gap beside a tall one before going lower',
      spans: [{ columns: 1, rows: 2 }, link, link],
      columns: 2,
      tiles: [at(0, 0, 1, 2), at(1, 0, 1, 1), at(1, 1, 1, 1)],
      rows: 2,
    },
    {
      name: 'three columns: a wide tile takes the first run of two free columns',
      spans: [link, activity, link],
      columns: 3,
      tiles: [at(0, 0, 1, 1), at(1, 0, 2, 2), at(0, 1, 1, 1)],
      rows: 2,
    },
    {
      name: 'one column: a wide card is clamped to the whole width',
      spans: [activity, link],
      columns: 1,
      tiles: [at(0, 0, 1, 2), at(0, 2, 1, 1)],
      rows: 3,
    },
    {
      name: 'fractional rows stack exactly',
      spans: [{ columns: 2, rows: 0.5 }, link],
      columns: 2,
      tiles: [at(0, 0, 2, 0.5), at(0, 0.5, 1, 1)],
      rows: 1.5,
    },
    { name: 'no cards: an empty grid', spans: [], columns: 2, tiles: [], rows: 0 },
  ])('$name', ({ spans, columns, tiles, rows }) => {
    // For the lone link card, the first tile fills the columns to [1, 0]. The wide one needs both,
    // so it starts at the larger, row 1, and fills them to [3, 3]. The last link ties and takes
    // column 0 at row 3, which makes 4 rows.
    expect(placeTiles(spans, columns)).toEqual({ tiles, rows });
  });

  // 1.5 and NaN fail the integer check; 0 and -1 are integers but below 1.
  it.each([0, -1, 1.5, Number.NaN])('refuses a column count of %s', (columns) => {
    expect(() => placeTiles([link], columns)).toThrow(RangeError);
  });
});
