/*
 * Runs one scenario through the inset remembered at module level, from an assumed 0 through a
 * resize to a probed 24, with the probe mocked so that its calls can be counted.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readSafeAreaInsets } from '../language/safe-area';
import { assumeTopSystemInset, useTopSystemInset } from './top-inset';

vi.mock('../language/safe-area', () => ({ readSafeAreaInsets: vi.fn(() => ({ top: 24, bottom: 0 })) }));
const probe = vi.mocked(readSafeAreaInsets);

describe('useTopSystemInset', () => {
  it('starts with an assumed inset without probing, and probes again once the viewport changes', () => {
    // Must run before the first render, which would otherwise find nothing known and call the
    // probe.
    assumeTopSystemInset(0);
    const first = renderHook(() => useTopSystemInset());
    expect(first.result.current).toBe(0);
    expect(probe).not.toHaveBeenCalled();

    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(first.result.current).toBe(24);
    expect(probe).toHaveBeenCalledTimes(1);

    // A bar mounted later starts with what was read last.
    expect(renderHook(() => useTopSystemInset()).result.current).toBe(24);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
