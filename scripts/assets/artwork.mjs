// Drawings for the placeholder images. Each returns a raster canvas; the
// caller picks the file format.
import { drawText, GLYPH_HEIGHT, textWidth } from './bitmap-font.mjs';
import {
  createCanvas,
  fillCircle,
  fillGlow,
  fillPolygon,
  fillRing,
  fillRoundedRect,
  fillShape,
  hex,
  hsl,
  insideRoundedRect,
  mix,
  shade,
} from './raster.mjs';

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];

/**
 * Fills the canvas with a gradient by projecting each pixel onto the direction of angle, in
 * degrees: 0 runs left to right and 90 top to bottom, since y grows downwards.
 */
function linear(canvas, from, to, angle = 90) {
  const { width, height } = canvas;
  const dx = Math.cos((angle * Math.PI) / 180);
  const dy = Math.sin((angle * Math.PI) / 180);
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  // The lowest projection of any corner, which is below zero when the direction points left or up.
  // At 110 degrees on a 400 px square, start is about -137 and span about 513, so the top right
  // corner gets 0 and the bottom left one gets 1.
  const start = Math.min(0, dx * width) + Math.min(0, dy * height);
  shade(canvas, (x, y) => mix(from, to, (x * dx + y * dy - start) / span));
}

function radial(canvas, cx, cy, radius, inner, outer) {
  // Capped at 1, so pixels beyond the radius keep the plain outer colour.
  shade(canvas, (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / radius)));
}

/** Square artwork of a track: its number on a disc of the track's own hue. */
export function trackArtwork(number, size = 192) {
  // Steps by the golden angle, so neighbouring tracks get clearly different hues: track 1 gets
  // 137.5, track 2 gets 275.0 and track 3 wraps round to 52.5.
  const hue = (number * 137.508) % 360;
  const canvas = createCanvas(size, size);
  radial(canvas, size * 0.35, size * 0.3, size * 1.1, hsl(hue, 0.65, 0.62), hsl(hue, 0.7, 0.22));
  fillRing(canvas, size / 2, size / 2, size * 0.44, size * 0.02, WHITE, 0.35);
  fillRing(canvas, size / 2, size / 2, size * 0.38, size * 0.01, WHITE, 0.2);
  const text = String(number).padStart(3, '0');
  // A whole-number scale makes every font cell the same number of pixels wide. At size 192, three
  // digits are 17 cells wide and 115.2 / 17 rounds down to 6, so the text is 102 px wide and
  // starts at x 45. A size below 29 would give scale 0.
  const scale = Math.floor((size * 0.6) / textWidth(text, 1));
  const left = (size - textWidth(text, scale)) / 2;
  const top = (size - GLYPH_HEIGHT * scale) / 2;
  const shadow = Math.max(1, Math.round(scale / 3));
  // The shadow goes first so that the white digits cover it where the two overlap.
  drawText(canvas, text, left + shadow, top + shadow, scale, BLACK, 0.35);
  drawText(canvas, text, left, top, scale, WHITE);
  return canvas;
}

/** The music-icon picture used until a track's own artwork is known. */
export function defaultArtwork(size = 256) {
  const canvas = createCanvas(size, size);
  linear(canvas, hex(0x2a7a66), hex(0x15473a), 60);
  fillRoundedRect(canvas, size * 0.12, size * 0.12, size * 0.88, size * 0.88, size * 0.12, WHITE, 0.08);
  // The note's coordinates are laid out on a 256-unit grid, and s converts them to the requested
  // size.
  const s = size / 256;
  // Two beamed quavers: tilted note heads, stems, a slanted beam.
  const head = (cx, cy) =>
    fillShape(
      canvas,
      [cx - 34 * s, cy - 26 * s, cx + 34 * s, cy + 26 * s],
      (x, y) => {
        // Turns the pixel's offset from the centre into the tilted head's own axes, so the test
        // below is that of an upright ellipse with half-axes 27 and 19. Tilted, it reaches about
        // 26 by 21 units from the centre, within the 34 by 26 box above; a larger head needs a
        // larger box.
        const u = (x - cx) * Math.cos(-0.45) - (y - cy) * Math.sin(-0.45);
        const v = (x - cx) * Math.sin(-0.45) + (y - cy) * Math.cos(-0.45);
        return (u / (27 * s)) ** 2 + (v / (19 * s)) ** 2 <= 1;
      },
      WHITE,
    );
  head(88 * s, 184 * s);
  head(176 * s, 164 * s);
  fillRoundedRect(canvas, 105 * s, 70 * s, 117 * s, 182 * s, 4 * s, WHITE);
  fillRoundedRect(canvas, 193 * s, 50 * s, 205 * s, 162 * s, 4 * s, WHITE);
  // The beam's upper edge joins the tops of the two stems, 70 on the left and 50 on the right, so
  // moving a stem means moving these corners too.
  fillPolygon(canvas, [[105 * s, 70 * s], [205 * s, 50 * s], [205 * s, 80 * s], [105 * s, 100 * s]], WHITE);
  return canvas;
}

/** Activity card of the audio player: waveform bars on deep blue. */
export function audioCard(size = 400) {
  const canvas = createCanvas(size, size);
  linear(canvas, hex(0x1d2b64), hex(0x0b8793), 45);
  fillGlow(canvas, size * 0.5, size * 0.5, size * 0.45, WHITE, 0.18);
  const bars = 13;
  // The three extra gaps leave a margin: at size 400 the gap is 25 px and the bar centres run from
  // 50 to 350.
  const gap = size / (bars + 3);
  for (let i = 0; i < bars; i++) {
    // Runs from -1 at the first bar through 0 at the middle one to 1 at the last.
    const t = (i - (bars - 1) / 2) / ((bars - 1) / 2);
    // The cosine makes the outer bars lower, and the sine varies each bar between 60 and 100
    // percent of that curve. Both depend only on i, so the waveform is the same on each run.
    const h = size * (0.12 + 0.5 * Math.cos(t * 1.4) * (0.6 + 0.4 * Math.abs(Math.sin(i * 2.1))));
    const x = size / 2 + (i - (bars - 1) / 2) * gap;
    fillRoundedRect(canvas, x - gap * 0.3, size / 2 - h / 2, x + gap * 0.3, size / 2 + h / 2, gap * 0.3, WHITE, 0.85);
  }
  return canvas;
}

/** Activity card of the HTML archive: a stack of pages on warm amber. */
export function archiveCard(size = 400) {
  const canvas = createCanvas(size, size);
  linear(canvas, hex(0xf7b733), hex(0x8e3b13), 70);
  const page = (dx, dy, alpha) => {
    const x0 = size * 0.24 + dx;
    const y0 = size * 0.24 + dy;
    fillRoundedRect(canvas, x0 + 6, y0 + 8, x0 + size * 0.44 + 6, y0 + size * 0.56 + 8, size * 0.03, BLACK, 0.15);
    fillRoundedRect(canvas, x0, y0, x0 + size * 0.44, y0 + size * 0.56, size * 0.03, WHITE, alpha);
    return [x0, y0];
  };
  // Drawn from back to front: the rear sheets sit further right and higher and are fainter. Only
  // the front sheet's corner is kept, to place the text lines.
  page(size * 0.08, -size * 0.04, 0.55);
  page(size * 0.04, -size * 0.02, 0.75);
  const [x0, y0] = page(0, 0, 1);
  for (let line = 0; line < 7; line++) {
    const y = y0 + size * (0.1 + line * 0.06);
    // The third and sixth lines are shorter, like the ends of paragraphs.
    const w = size * (line % 3 === 2 ? 0.22 : 0.32);
    fillRoundedRect(canvas, x0 + size * 0.06, y, x0 + size * 0.06 + w, y + size * 0.02, size * 0.01, hex(0x8e3b13), 0.6);
  }
  return canvas;
}

/** Activity card of the biography page: a portrait silhouette on green. */
export function bioCard(size = 400) {
  const canvas = createCanvas(size, size);
  linear(canvas, hex(0x134e5e), hex(0x71b280), 110);
  fillGlow(canvas, size * 0.5, size * 0.42, size * 0.42, WHITE, 0.12);
  fillCircle(canvas, size * 0.5, size * 0.38, size * 0.13, WHITE, 0.9);
  const shoulders = insideRoundedRect(size * 0.26, size * 0.56, size * 0.74, size * 0.95, size * 0.2);
  // The box ends at 0.8 of the size while the rounded shape runs on to 0.95, so the bust is cut
  // off before its lower corners round fully.
  fillShape(canvas, [0, size * 0.56, size, size * 0.8], shoulders, WHITE, 0.9);
  return canvas;
}

/** Link card "Rate App": a five-pointed star. */
export function rateCard(size = 200) {
  const canvas = createCanvas(size, size);
  radial(canvas, size * 0.5, size * 0.45, size * 0.75, hex(0x57c1eb), hex(0x246fa8));
  const points = [];
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. The start at -90
  // degrees points the first tip up: at size 200 it lies at (100, 38).
  for (let k = 0; k < 10; k++) {
    const r = size * (k % 2 === 0 ? 0.34 : 0.14);
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([size / 2 + r * Math.cos(a), size * 0.53 + r * Math.sin(a)]);
  }
  fillPolygon(canvas, points.map(([x, y]) => [x + 3, y + 4]), BLACK, 0.2);
  fillPolygon(canvas, points, hex(0xffd54f));
  return canvas;
}

/** Link card "More Apps": a two-by-two grid of app tiles. */
export function moreAppsCard(size = 200) {
  const canvas = createCanvas(size, size);
  linear(canvas, hex(0x8e9eab), hex(0x3c5a73), 90);
  const colors = [0xff7043, 0x66bb6a, 0x42a5f5, 0xffca28];
  const tile = size * 0.26;
  colors.forEach((c, i) => {
    // The remainder picks the column and the quotient the row. At size 200 the tiles are 52 px
    // wide and start at 42 and 106, which leaves 42 px on either side.
    const x = size * 0.21 + (i % 2) * (tile + size * 0.06);
    const y = size * 0.21 + Math.floor(i / 2) * (tile + size * 0.06);
    fillRoundedRect(canvas, x + 2, y + 3, x + tile + 2, y + tile + 3, tile * 0.25, BLACK, 0.2);
    fillRoundedRect(canvas, x, y, x + tile, y + tile, tile * 0.25, hex(c));
  });
  return canvas;
}

/** Dashboard background: dusk gradient with a row of arches at the bottom. */
export function dashboardBackground(width = 390, height = 844) {
  const canvas = createCanvas(width, height);
  shade(canvas, (_x, y) => {
    const t = y / height;
    // Both parts use the same middle colour at t = 0.6, so no seam shows there.
    return t < 0.6 ? mix(hex(0x0f2027), hex(0x203a43), t / 0.6) : mix(hex(0x203a43), hex(0x2c5364), (t - 0.6) / 0.4);
  });
  fillGlow(canvas, width * 0.75, height * 0.16, width * 0.4, hex(0xfff3c4), 0.35);
  fillCircle(canvas, width * 0.75, height * 0.16, width * 0.07, hex(0xfff3c4), 0.9);
  const arches = 5;
  const w = width / arches;
  for (let i = 0; i < arches; i++) {
    const x0 = i * w + w * 0.12;
    const x1 = (i + 1) * w - w * 0.12;
    const top = height * 0.82;
    const r = (x1 - x0) / 2;
    const cx = (x0 + x1) / 2;
    // An arch is a rectangle below top joined to a circle of radius r around (cx, top). The box
    // therefore starts r above top, and its lower edge ends the shape, as the test itself has no
    // lower limit.
    fillShape(
      canvas,
      [x0, top - r, x1, height],
      (x, y) => x >= x0 && x <= x1 && (y >= top || (x - cx) ** 2 + (y - top) ** 2 <= r * r),
      hex(0x0b161b),
      0.55,
    );
  }
  return canvas;
}

/** Drawer background: pale green with soft diagonal bands. */
export function drawerBackground(width = 390, height = 844) {
  const canvas = createCanvas(width, height);
  shade(canvas, (x, y) => {
    // The value is constant where x + y is, which gives diagonal bands that repeat about every 239
    // units of x + y. It stays between 0 and 1, so the tint below is at most 35 percent.
    const band = 0.5 + 0.5 * Math.sin((x + y) / 38);
    return mix(mix(hex(0xf1f7f5), hex(0xcfe6de), y / height), hex(0xb7d9cd), band * 0.35);
  });
  return canvas;
}

/** Audio page background: dark violet with rings around where the artwork sits. */
export function audioBackground(width = 390, height = 844) {
  const canvas = createCanvas(width, height);
  linear(canvas, hex(0x2b1055), hex(0x0b0b1a), 90);
  const cy = height * 0.3;
  fillGlow(canvas, width / 2, cy, width * 0.6, hex(0x7597de), 0.35);
  // The radii are 0.32, 0.44, 0.56 and 0.68 of the width; the outer two exceed half the width, so
  // the sides of the canvas cut them.
  for (let k = 1; k <= 4; k++) fillRing(canvas, width / 2, cy, width * (0.2 + 0.12 * k), 2, WHITE, 0.1);
  return canvas;
}
