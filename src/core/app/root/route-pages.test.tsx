/*
 * Exercises lazyPage from the route-pages module: suspending until the code arrives, rendering
 * straight away after a preload, and fetching anew after a failure. The tests drive the loader by
 * hand, so each one must render or preload first, which makes load add an entry to settle, and
 * only then resolve or reject that entry.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './route-pages';

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

const inSuspense = (page: ReactNode) => <Suspense fallback={<div data-testid="loading" />}>{page}</Suspense>;

/** A loader the test resolves or rejects by hand. */
function manualLoader() {
  const settle: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { load, settle };
}

describe('lazy pages', () => {
  it('show the fallback until their code is in, then the page with its props', async () => {
    const { load, settle } = manualLoader();
    const { Page } = lazyPage(load);

    // Inside an async act, so React's test mode follows the suspended render to its retry.
    await act(async () => {
      render(inSuspense(<Page name="Idris" />));
      await Promise.resolve();
    });
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(async () => {
      settle[0].resolve(Greeting);
      await Promise.resolve();
    });
    expect(screen.getByText('Hello Idris')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('render at once, without a fallback, once preloaded', async () => {
    const { load, settle } = manualLoader();
    const { Page, preload } = lazyPage(load);
    const preloaded = preload();
    // Resolved before the await below, which would otherwise never finish.
    settle[0].resolve(Greeting);
    await preloaded;

    // A plain render is enough here: Page takes code.current when it is filled and reaches use()
    // only when it is not.
    render(inSuspense(<Page name="Idris" />));

    expect(screen.getByText('Hello Idris')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetch again after a failed fetch, and only once while one is under way', async () => {
    const { load, settle } = manualLoader();
    const { preload } = lazyPage(load);
    const first = preload();
    // The same promise comes back, so both callers share one fetch and see the same outcome.
    expect(preload()).toBe(first);
    settle[0].reject(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');

    // The failed fetch has to be forgotten for this to call load again; without that second call
    // there would be no settle[1] to resolve.
    const second = preload();
    settle[1].resolve(Greeting);

    await expect(second).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
