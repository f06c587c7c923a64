/*
 * Checks how code fetched on demand is shared, run and retried, with stubs in place of real
 * imports. The first group covers the normal path, joined fetches and the difference between load,
 * which forgets a failure at once, and fetch, which keeps it. The second covers recovery after a
 * failed download: finding the module's URL in the error, importing it again under a fresh URL,
 * and telling when only a page reload can help.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, failedModuleUrl, lazyCode, withLoadedCode } from './lazy-code';

/**
 * A promise settled from outside, so a test can look at the state while the fetch is still under
 * way. The executor runs inside the constructor, so both functions are assigned before they are
 * returned.
 */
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
    // The subscriber is called while the fetch settles, before withLoadedCode runs the request, so
    // it has been told by the time the await ends.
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

    // The error text 'offline' names no module, so no fresh URL is kept and the second request
    // below calls load again instead of importUrl.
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
    // The calls are made in one go, before the first fetch can settle: current is still null for
    // withLoadedCode, and all three join the same promise.
    await Promise.all([code.load(), code.load(), withLoadedCode(code, () => undefined)]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch failed for `fetch` until its error is forgotten', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = lazyCode(load);
    const failure = await code.fetch().catch((error: unknown) => error);
    // The very same error object comes back, which shows that the first failed promise was
    // returned and no new fetch was started.
    await expect(code.fetch()).rejects.toBe(failure);
    expect(failure).toBeInstanceOf(CodeLoadError);
    // Forgetting clears the kept promise, so the next fetch starts over and takes the second
    // mocked answer.
    (failure as CodeLoadError).forget();
    await expect(code.fetch()).resolves.toBe('code');
  });
});

describe('lazy code after a failed download', () => {
  const origin = 'https://localhost';
  const chunk = `${origin}/assets/AboutPage-Bx3f.js`;
  const failedImport = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  // Only a URL at the end of the message and on the app's own origin counts. Its query is kept,
  // and a reason that is a plain string is read like an error's message.
  it.each([
    [failedImport(chunk), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [failedImport(`${origin}/assets/AboutPage-Bx3f.js?v=2`), `${origin}/assets/AboutPage-Bx3f.js?v=2`],
    [failedImport('https://elsewhere.example/assets/x.js'), null],
    [new TypeError('Importing a module script failed.'), null],
    ['offline', null],
  ])('%s names the module %j', (reason, url) => {
    expect(failedModuleUrl(reason, origin)).toBe(url);
  });

  it('imports the module again under a fresh URL on each retry, and takes the code from it', async () => {
    // This stub fails however often it is called, so the code can only arrive through importUrl.
    const load = vi.fn(() => Promise.reject(failedImport(chunk)));
    const importUrl = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(failedImport(`${chunk}?retry=1`))
      .mockResolvedValueOnce({ AboutPage: 'about page' });
    const code = lazyCode(load, (module: { AboutPage: string }) => module.AboutPage, {
      importUrl,
      origin: () => origin,
      // The module does not download either, so a failed fresh import is put down to the network
      // and stays worth another fetch.
      downloads: () => Promise.resolve(false),
    });

    const first = await code.load().catch((error: unknown) => error);
    expect(first).toMatchObject({ retry: 'fetch' });
    // The network is still gone: the fresh fetch fails as well, and can be made again once it is back.
    await expect(code.load()).rejects.toMatchObject({ retry: 'fetch' });
    await expect(code.load()).resolves.toBe('about page');
    expect(load).toHaveBeenCalledOnce();
    // The attempt number is set on the original URL and grows with each retry, so no URL that has
    // already failed is imported twice.
    expect(importUrl.mock.calls).toEqual([[`${chunk}?retry=1`], [`${chunk}?retry=2`]]);
  });

  // In the first row no URL is ever known, so both attempts call load and ask for a reload. In the
  // second, the first failure names the chunk and allows a fetch; the retry then fails while
  // downloads answers true, which turns the advice into a reload.
  it.each([
    ['the failure names no module', new TypeError('Importing a module script failed.'), ['reload', 'reload']],
    ['a fresh import failed while the module itself downloads (a module it imports failed)', failedImport(chunk), ['fetch', 'reload']],
  ])('asks for a reload when %s', async (_case, reason, retries) => {
    const importUrl = vi.fn(() => Promise.reject(failedImport(`${chunk}?retry=1`)));
    const downloads = vi.fn(() => Promise.resolve(true));
    const code = lazyCode(() => Promise.reject(reason), undefined, { importUrl, origin: () => origin, downloads });
    const first = (await code.load().catch((error: unknown) => error)) as CodeLoadError;
    const second = (await code.load().catch((error: unknown) => error)) as CodeLoadError;
    expect([first.retry, second.retry]).toEqual(retries);
  });
});
