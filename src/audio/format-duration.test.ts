import { describe, expect, it } from 'vitest';
import { formatDuration } from './format-duration';

describe('formatDuration', () => {
  it.each([
    [205_000, '03:25'],
    [0, '00:00'],
    [59_999, '00:59'],
    [3_600_000, '1:00:00'],
    [3_910_000, '1:05:10'],
    [36_000_000, '10:00:00'],
    // Remaining time while the position runs past a duration not yet known.
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (milliseconds, label) => {
    expect(formatDuration(milliseconds)).toBe(label);
  });
});
