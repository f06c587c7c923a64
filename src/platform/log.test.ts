/*
 * Pins how a logged value is quoted and cut: 40 characters still show whole, 41 lose the last one.
 */
import { describe, expect, it } from 'vitest';
import { loggedValue } from './log';

describe('loggedValue', () => {
  it.each([
    ['', '""'],
    ['short', '"short"'],
    ['a'.repeat(40), `"${'a'.repeat(40)}"`],
    ['a'.repeat(41), `"${'a'.repeat(40)}"… (41 characters)`],
    ['line\nbreak', '"line\\nbreak"'],
  ])('shows %j as %s', (text, shown) => {
    expect(loggedValue(text)).toBe(shown);
  });
});
