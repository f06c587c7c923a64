import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, lazyCode, withLoadedCode } from './lazy-code';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazy code', () => {
  it('runs a request made before the code is in once it has loaded, and later ones at once', async () => {
    const pending = deferred<string>();
    const code = lazyCode(() => pending.promise);
    const onLoaded = vi.fn();
    code.subscribe(onLoaded);
    const run = vi.fn();

    const first = withLoadedCode(code, run);
    expect(run).not.toHaveBeenCalled();
    pending.resolve('code');
    await first;
    expect(run).toHaveBeenCalledWith('code');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(code.current).toBe('code');

    void withLoadedCode(code, run);
    // In the same call: a tap after the preload opens without waiting a turn.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('rejects without running a request when the code cannot be fetched, and fetches again on the next', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = lazyCode(load);
    const run = vi.fn();

    await expect(withLoadedCode(code, run)).rejects.toThrow(CodeLoadError);
    expect(run).not.toHaveBeenCalled();
    expect(code.current).toBeNull();

    await withLoadedCode(code, run);
    expect(run).toHaveBeenCalledWith('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for requests made while a fetch is under way', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const code = lazyCode(load);
    await Promise.all([code.load(), code.load(), withLoadedCode(code, () => undefined)]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch failed for `fetch` until its error is forgotten', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = lazyCode(load);
    const failure = await code.fetch().catch((error: unknown) => error);
    await expect(code.fetch()).rejects.toBe(failure);
    expect(failure).toBeInstanceOf(CodeLoadError);
    (failure as CodeLoadError).forget();
    await expect(code.fetch()).resolves.toBe('code');
  });
});
