/*
 * Covers lazy pages together with the boundary that catches their failed fetches. Page suspends
 * through use() until its fetch settles; a failure surfaces as a CodeLoadError, which
 * PageCodeBoundary turns into a "Try again" button. That button either forgets the error and
 * renders the page again or calls reload, depending on the error's retry field, while other errors
 * are rethrown to the next boundary. The tests settle fetches by hand or pass in importUrl and
 * reload, so no real module import or browser reload takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '../../../../platform/lazy-code';
import { lazyPage } from './lazy-page';
import { PageCodeBoundary } from './PageCodeBoundary';

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

const inSuspense = (page: ReactNode) => <Suspense fallback={<div data-testid="loading" />}>{page}</Suspense>;

/** A loader the test resolves or rejects by hand. */
function manualLoader() {
  // Entries follow the order of the calls to load: settle[0] is the first fetch, settle[1] the one
  // after a failure. Nothing is there until load has run.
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
    settle[0].resolve(Greeting);
    // The preload must have settled before the render: Page goes through use() even when the code
    // is in, and a pending fetch would suspend and show the fallback.
    await preloaded;

    render(inSuspense(<Page name="Idris" />));

    expect(screen.getByText('Hello Idris')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('show "Try again" when the code cannot be fetched, and the page once a retry has fetched it anew', async () => {
    // React logs errors caught by a boundary to console.error; the mock keeps this expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = `${location.origin}/assets/Greeting-Bx3f.js`;
    // The message carries the chunk's address. The retry imports that address with "?retry=1"
    // added instead of calling load again, which is why load is still at one call at the end.
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)));
    const importUrl = vi.fn(() => Promise.resolve({ Greeting }));
    const reload = vi.fn();
    // importUrl yields a module object, not a component, so the pick function has to be applied to
    // the retried module as well.
    const { Page } = lazyPage(load, (module: { Greeting: typeof Greeting }) => module.Greeting, { importUrl });
    await act(async () => {
      render(<PageCodeBoundary reload={reload}>{inSuspense(<Page name="Idris" />)}</PageCodeBoundary>);
      // A zero timeout fires after the pending promise callbacks, so the rejection has passed
      // through all its steps before act ends; a single awaited promise would cover only one of
      // them.
      await new Promise((done) => setTimeout(done, 0));
    });

    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    await act(async () => {
      fireEvent.click(tryAgain);
      await new Promise((done) => setTimeout(done, 0));
    });

    expect(await screen.findByText('Hello Idris')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
    expect(importUrl).toHaveBeenCalledWith(`${chunk}?retry=1`);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reload the app on "Try again" when the failure cannot be fetched anew in the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle } = manualLoader();
    const reload = vi.fn();
    const { Page } = lazyPage(load);
    await act(async () => {
      render(<PageCodeBoundary reload={reload}>{inSuspense(<Page name="Idris" />)}</PageCodeBoundary>);
      await Promise.resolve();
    });
    await act(async () => {
      // This message names no address, so there is nothing to import anew and the error asks for a
      // reload instead.
      settle[0].reject(new TypeError('Importing a module script failed.'));
      await new Promise((done) => setTimeout(done, 0));
    });

    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    // On this path the button returns before it forgets the error or clears the boundary's state,
    // so the page is not rendered again and load stays at one call.
    expect(reload).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('pass any other error of a page on to the boundaries above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    // Plays the part of a boundary further up: it swaps its children for a text and records what
    // reached it.
    class Outer extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>outer caught it</p> : this.props.children;
      }
    }
    function Broken(): ReactNode {
      // A plain Error is no CodeLoadError, so PageCodeBoundary stores it and then throws it again
      // from its own render, which hands it to Outer.
      throw new Error('page bug');
    }

    render(
      <Outer>
        <PageCodeBoundary>
          <Broken />
        </PageCodeBoundary>
      </Outer>,
    );

    expect(screen.getByText('outer caught it')).toBeTruthy();
    // The single entry also shows that the error arrives once, although it was thrown by Broken
    // and again by PageCodeBoundary.
    expect(caught).toEqual([new Error('page bug')]);
    expect(caught[0]).not.toBeInstanceOf(CodeLoadError);
  });

  it('preload once while a fetch is under way, and again after a failed one', async () => {
    const { load, settle } = manualLoader();
    const { preload } = lazyPage(load);
    const first = preload();
    const again = preload();
    // Both preloads are under way and share one fetch, so the one rejection below fails them both.
    expect(load).toHaveBeenCalledOnce();
    settle[0].reject(new Error('chunk missing'));
    // The loader rejects with a plain Error, yet callers of preload receive it as a CodeLoadError,
    // the type the boundary tests for.
    await expect(first).rejects.toThrow(CodeLoadError);
    await expect(again).rejects.toThrow(CodeLoadError);

    const second = preload();
    settle[1].resolve(Greeting);

    // No pick function was given here, so what load resolves to is the component itself.
    await expect(second).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
