import { describe, expect, it } from 'vitest';
import { languagePopupOutline } from './popup-outline';

/** The path as commands, each with its numbers. */
function commands(path: string): { op: string; args: number[] }[] {
  return [...path.matchAll(/([MLQZ])([^MLQZ]*)/g)].map(([, op, rest]) => ({
    op,
    args: rest.trim() === '' ? [] : rest.trim().split(/\s+/).map(Number),
  }));
}

/** Every point the path passes through (the end of each command). */
const endPoints = (path: string) => commands(path).flatMap(({ args }) => (args.length >= 2 ? [args.slice(-2)] : []));

// A 360 × 640 popup area under a 24 status bar; the button is the toolbar's 60 × 40 title, 8 below its top.
const area = { width: 360, height: 640, topInset: 24 };
const outline = (x: number, overrides: Partial<typeof area> = {}) => {
  const { width, height, topInset } = { ...area, ...overrides };
  return languagePopupOutline(width, height, x, topInset + 8, 60, 40, topInset);
};

describe('languagePopupOutline', () => {
  it('draws the tab round the button over the panel, corners rounded by 2', () => {
    // Button at x 72 (after a leading icon): y' = 48, so the tab spans 64..140 from 0 to the ledge at 56.
    expect(outline(72)).toBe(
      'M 2 56 L 62 56 Q 64 56 64 54 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 54 Q 140 56 142 56 ' +
        'L 326 56 Q 328 56 328 58 L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 30 56 Z',
    );
  });

  it.each([
    { height: 200, bottom: 200 },
    { height: 320, bottom: 320 },
    { height: 640, bottom: 320 },
    { height: 1200, bottom: 320 },
  ])('on a popup area $height high the panel ends at $bottom', ({ height, bottom }) => {
    const ys = endPoints(outline(72, { height })).map(([, y]) => y);
    expect(Math.max(...ys)).toBe(bottom);
  });

  it.each([
    { x: 259, tabRight: 327, runsAlongLedge: true },
    { x: 260, tabRight: 328, runsAlongLedge: false },
    { x: 280, tabRight: 348, runsAlongLedge: false },
  ])('with the tab ending at $tabRight (panel side 328) it runs along the ledge: $runsAlongLedge', ({ x, tabRight, runsAlongLedge }) => {
    const cmds = commands(outline(x));
    const afterTabTopRight = cmds.findIndex(({ op, args }) => op === 'Q' && args[2] === tabRight && args[3] === 2) + 1;
    expect(afterTabTopRight).toBeGreaterThan(0);
    expect(cmds[afterTabTopRight]).toEqual(
      runsAlongLedge ? { op: 'L', args: [tabRight, 54] } : { op: 'L', args: [328, 318] },
    );
  });

  it.each([
    { case: 'a tab left of the panel (x 16) is joined along the ledge', x: 16, firstRun: [6, 56] },
    { case: 'a tab over the panel (x 72) leaves the ledge run empty', x: 72, firstRun: [62, 56] },
  ])('starts and closes at (2, y′ + 8): $case', ({ x, firstRun }) => {
    const cmds = commands(outline(x));
    expect(cmds.slice(0, 2)).toEqual([
      { op: 'M', args: [2, 56] },
      { op: 'L', args: firstRun },
    ]);
    // Up the panel's left side, round onto the ledge, then closed back to (2, 56).
    expect(cmds.slice(-3)).toEqual([
      { op: 'L', args: [32, 58] },
      { op: 'Q', args: [32, 56, 30, 56] },
      { op: 'Z', args: [] },
    ]);
  });

  it('measures the ledge from the top inset and keeps fractions short', () => {
    const path = languagePopupOutline(411.4285714, 800, 16.3333333, 50.1, 60, 40, 42.1);
    // y' = 50.1 − 42.1 + 40 = 48, free of float noise.
    expect(path.startsWith('M 2 56 L 6.33 56')).toBe(true);
    expect(path).toContain('L 379.43 318');
  });
});
