import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshHook() {
  vi.resetModules();
  return (await import('./direction-cache')).useStyleCacheForDirection;
}

afterEach(() => vi.doUnmock('./right-to-left-cache'));

describe('the style cache for the layout direction', () => {
  it('keeps the default one left to right, without fetching the mirroring code', async () => {
    const useCache = await freshHook();
    const { result } = renderHook(() => useCache('ltr', () => undefined));
    expect(result.current).toBeNull();
  });

  it('holds the app back right to left until the mirroring cache is in', async () => {
    const useCache = await freshHook();
    const { result } = renderHook(() => useCache('rtl', () => undefined));
    expect(result.current).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject({ key: 'rtl' }));
  });

  it('reports a mirroring code that cannot be fetched and goes on with the default one', async () => {
    vi.doMock('./right-to-left-cache', () => {
      throw new Error('offline');
    });
    const useCache = await freshHook();
    const reportError = vi.fn();
    const { result } = renderHook(() => useCache('rtl', reportError));
    await waitFor(() => expect(result.current).toBeNull());
    expect(reportError).toHaveBeenCalledOnce();
  });
});
