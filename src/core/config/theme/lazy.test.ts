/*
 * Pins down the getter that lazy returns: creating it builds nothing, and the first call builds
 * the value that later calls share.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds on first read only, then returns the same instance', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps a built undefined instead of building again', () => {
    // Undefined counts as a built result, so caching has to rest on a separate flag, not on the
    // value.
    const build = vi.fn(() => undefined);
    const value = lazy(build);
    value();
    value();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
