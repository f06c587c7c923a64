/*
 * Turns a raster canvas into JPEG bytes, taking its pixels through toRgba.
 */
import jpeg from 'jpeg-js';
import { toRgba } from './raster.mjs';

export function encodeJpeg(canvas, quality) {
  const { data } = jpeg.encode({ data: toRgba(canvas), width: canvas.width, height: canvas.height }, quality);
  return Buffer.from(data);
}
