const corner = 2;
const tabMargin = 8;
const panelInset = 32;
const panelMaxBottom = 320;

// Two decimals are finer than a device pixel and keep the path free of float noise.
const num = (value: number): string => String(Number(value.toFixed(2)));

/**
 * The popup's outline as an SVG path (for CSS `clip-path: path(...)`), in popup coordinates: a tab round
 * the button over a panel 32 in from each side, every corner rounded by a quadratic curve of 2.
 * `width` × `height` is the popup area; (x, y) and w × h are the button's global box; `topInset` is the
 * screen's top system inset, which the popup area starts below.
 */
export function languagePopupOutline(
  width: number,
  height: number,
  x: number,
  y: number,
  w: number,
  h: number,
  topInset: number,
): string {
  const buttonBottom = y - topInset + h;
  const ledge = buttonBottom + tabMargin;
  const tabLeft = x - tabMargin;
  const tabTop = buttonBottom - h - tabMargin;
  const tabRight = x + w + tabMargin;
  const panelLeft = panelInset;
  const panelRight = width - panelInset;
  const bottom = Math.min(height, panelMaxBottom);

  const path: string[] = [];
  const moveTo = (px: number, py: number) => path.push(`M ${num(px)} ${num(py)}`);
  const lineTo = (px: number, py: number) => path.push(`L ${num(px)} ${num(py)}`);
  const curveTo = (cx: number, cy: number, px: number, py: number) =>
    path.push(`Q ${num(cx)} ${num(cy)} ${num(px)} ${num(py)}`);

  // Starting out at x = 2 means a tab left of the panel is joined to it along the ledge; otherwise the
  // stretch up to the tab is run there and back and encloses nothing.
  moveTo(corner, ledge);
  lineTo(tabLeft - corner, ledge);
  curveTo(tabLeft, ledge, tabLeft, ledge - corner);
  lineTo(tabLeft, tabTop + corner);
  curveTo(tabLeft, tabTop, tabLeft + corner, tabTop);
  lineTo(tabRight - corner, tabTop);
  curveTo(tabRight, tabTop, tabRight, tabTop + corner);
  if (tabRight < panelRight) {
    lineTo(tabRight, ledge - corner);
    curveTo(tabRight, ledge, tabRight + corner, ledge);
    lineTo(panelRight - corner, ledge);
    curveTo(panelRight, ledge, panelRight, ledge + corner);
  }
  // Else the tab's right side runs on into the panel's.
  lineTo(panelRight, bottom - corner);
  curveTo(panelRight, bottom, panelRight - corner, bottom);
  lineTo(panelLeft + corner, bottom);
  curveTo(panelLeft, bottom, panelLeft, bottom - corner);
  lineTo(panelLeft, ledge + corner);
  curveTo(panelLeft, ledge, panelLeft - corner, ledge);
  path.push('Z');
  return path.join(' ');
}
