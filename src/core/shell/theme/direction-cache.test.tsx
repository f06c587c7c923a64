/*
 * Drives the style cache hook through its answers: null for the default cache, 'loading' while the
 * mirroring code is fetched, then the cache itself. Each test imports the hook afresh over a
 * mocked mirroring module, so loads can be counted and made to fail.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The hook in fresh modules, over a mirroring module that counts its loads and may fail to load. */
async function freshHook(options: { failWith?: Error } = {}) {
  // Empties the module registry, so the import below evaluates the hook's module again and nothing
  // it keeps carries over from an earlier test.
  vi.resetModules();
  const loads = vi.fn();
  // Unlike `vi.mock`, `doMock` is not hoisted: it can use `loads` and `options`, but it affects
  // only later imports, so it must come before the import of the hook.
  vi.doMock('./right-to-left-cache', () => {
    loads();
    if (options.failWith) throw options.failWith;
    return { createRightToLeftCache: () => ({ key: 'rtl' }) };
  });
  const { useStyleCacheForDirection } = await import('./direction-cache');
  return { useCache: useStyleCacheForDirection, loads };
}

afterEach(() => vi.doUnmock('./right-to-left-cache'));

describe('the style cache for the layout direction', () => {
  it('keeps the default one left to right, without fetching the mirroring code', async () => {
    const { useCache, loads } = await freshHook();
    const { result } = renderHook(() => useCache('ltr', () => undefined));
    expect(result.current).toBeNull();
    // Gives a load started in the background time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads).not.toHaveBeenCalled();
  });

  it('holds the app back right to left until the mirroring cache is in, fetched once', async () => {
    const { useCache, loads } = await freshHook();
    // StrictMode runs effects twice on mount, and the single load must hold even then.
    const { result } = renderHook(() => useCache('rtl', () => undefined), { wrapper: StrictMode });
    expect(result.current).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject({ key: 'rtl' }));
    expect(loads).toHaveBeenCalledOnce();
  });

  it('reports a mirroring code that cannot be fetched once, and goes on with the default one', async () => {
    const { useCache } = await freshHook({ failWith: new Error('offline') });
    const reportError = vi.fn();
    const { result } = renderHook(() => useCache('rtl', reportError), { wrapper: StrictMode });
    // Null is also the left to right answer, so a failed fetch ends the wait instead of holding
    // the app back for good.
    await waitFor(() => expect(result.current).toBeNull());
    expect(reportError).toHaveBeenCalledOnce();
  });
});
