// A tiny RGB raster for the placeholder images: whole-image shaders plus
// shapes given as inside-tests, anti-aliased by 4x4 supersampling.

const SUB = 4;

/**
 * Starts black. Channels are kept as floats so that repeated blends don't pile up rounding errors;
 * toRgb and toRgba round once at the end.
 */
export function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 3) };
}

/** Paints every pixel with shader(x, y) -> [r, g, b] (0..255). */
export function shade(canvas, shader) {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The shader is sampled at pixel centres, so the first pixel gets (0.5, 0.5).
      const [r, g, b] = shader(x + 0.5, y + 0.5);
      const i = (y * width + x) * 3;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

/**
 * Blends colour over the pixels where inside(x, y) holds, within the box
 * [x0, x1) x [y0, y1). Edge pixels get partial coverage.
 */
export function fillShape(canvas, box, inside, color, alpha = 1) {
  const { width, height, data } = canvas;
  // The box is widened to whole pixels and clipped to the canvas, so shapes may hang over the
  // edges.
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(width, Math.ceil(box[2]));
  const y1 = Math.min(height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          if (inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
        }
      }
      if (hits === 0) continue;
      // Coverage scales the opacity: 4 hits of 16 at alpha 0.5 give 0.125, which moves a channel
      // from 100 towards 200 to 112.5.
      const a = (alpha * hits) / (SUB * SUB);
      const i = (y * width + x) * 3;
      data[i] += (color[0] - data[i]) * a;
      data[i + 1] += (color[1] - data[i + 1]) * a;
      data[i + 2] += (color[2] - data[i + 2]) * a;
    }
  }
}

export function fillCircle(canvas, cx, cy, r, color, alpha = 1) {
  const r2 = r * r;
  fillShape(canvas, [cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2, color, alpha);
}

/**
 * The band lies inward from r, so r is the outer edge; a thickness equal to r fills the whole
 * disc.
 */
export function fillRing(canvas, cx, cy, r, thickness, color, alpha = 1) {
  const outer = r * r;
  const inner = (r - thickness) ** 2;
  fillShape(
    canvas,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer && d >= inner;
    },
    color,
    alpha,
  );
}

export function insideRoundedRect(x0, y0, x1, y1, radius) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // dx and dy measure how far the point lies beyond the rectangle shrunk by radius, and are 0
    // within its span. With corner (0, 0) and radius 10, point (4, 4) gives 6 and 6, and 72 <= 100
    // is inside; (2, 2) gives 128 and is cut off.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

export function fillRoundedRect(canvas, x0, y0, x1, y1, radius, color, alpha = 1) {
  fillShape(canvas, [x0, y0, x1, y1], insideRoundedRect(x0, y0, x1, y1, radius), color, alpha);
}

/** Even-odd point-in-polygon over [[x, y], ...]. */
export function fillPolygon(canvas, points, color, alpha = 1) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const inside = (x, y) => {
    let odd = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts only when its ends lie on different sides of y, which also rules out
      // horizontal edges and so a division by zero. Each crossing to the right of the point flips
      // the parity.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  // With no points the box runs from Infinity to -Infinity, so the loops in fillShape never start
  // and nothing is painted.
  fillShape(canvas, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inside, color, alpha);
}

/** Rounded 8-bit RGB bytes, for the PNG writer. */
export function toRgb(canvas) {
  const out = new Uint8Array(canvas.data.length);
  for (let i = 0; i < out.length; i++) out[i] = clampByte(canvas.data[i]);
  return out;
}

/** RGBA bytes (opaque), the layout jpeg-js encodes. */
export function toRgba(canvas) {
  const n = canvas.width * canvas.height;
  const out = new Uint8Array(n * 4);
  for (let p = 0; p < n; p++) {
    out[p * 4] = clampByte(canvas.data[p * 3]);
    out[p * 4 + 1] = clampByte(canvas.data[p * 3 + 1]);
    out[p * 4 + 2] = clampByte(canvas.data[p * 3 + 2]);
    out[p * 4 + 3] = 255;
  }
  return out;
}

/**
 * Blends and shaders may leave the range, and a plain store into a Uint8Array would wrap 256 to 0.
 */
function clampByte(v) {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

/**
 * Interpolates linearly, giving a at t = 0 and b at t = 1; t is not clamped, so values outside
 * that range extrapolate.
 */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** hsl(h in degrees, s and l in 0..1) -> [r, g, b] 0..255. */
export function hsl(h, s, l) {
  // Hue is counted in twelfths of the circle, and the offsets 0, 8 and 4 shift one shared curve
  // for red, green and blue. For h = 0, s = 1, l = 0.5, f(0) is 1 and the other two are 0, which
  // is pure red.
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Splits a packed 0xRRGGBB number: 0x206150 becomes [32, 97, 80].
 */
export function hex(rgb) {
  return [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
}

/** Soft glow: colour blended with a smooth falloff from the centre out to radius. */
export function fillGlow(canvas, cx, cy, radius, color, strength) {
  const { width, height, data } = canvas;
  const x0 = Math.max(0, Math.floor(cx - radius));
  const x1 = Math.min(width, Math.ceil(cx + radius));
  const y0 = Math.max(0, Math.floor(cy - radius));
  const y1 = Math.min(height, Math.ceil(cy + radius));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
      // Beyond the radius the squared falloff would rise again, so those corners of the box are
      // skipped.
      if (d >= 1) continue;
      // Halfway out the glow has a quarter of its strength, and it reaches 0 at the rim without a
      // visible edge.
      const a = strength * (1 - d) * (1 - d);
      const i = (y * width + x) * 3;
      data[i] += (color[0] - data[i]) * a;
      data[i + 1] += (color[1] - data[i + 1]) * a;
      data[i + 2] += (color[2] - data[i + 2]) * a;
    }
  }
}
