/*
 * Checks the wait for the build-time page to be on screen, its removal, and its take-over in place
 * by the app. The waiting tests run on fake timers with pictures whose decoding the test settles
 * by hand, so each condition can be held open and then released alone. The take-over tests need
 * neither: they compare the root before and after, on success, on failure and with no page there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adoptFirstScreen, removeFirstScreen, whenFirstScreenShown } from './first-screen-shown';

interface Picture {
  readonly settle: (decoded: boolean) => void;
}

/** The root holding a build-time page whose pictures decode when told to. */
function firstScreen(count: number): Picture[] {
  document.body.innerHTML = `<div id="root"><div data-first-screen inert>${'<img src="a.png" alt="">'.repeat(count)}</div></div>`;
  // The promise's executor runs at once, so `settle` is already the real one when the picture is
  // returned. `decode` is set on the element itself and gives the same promise however often it is
  // called.
  return [...document.querySelectorAll('img')].map((image) => {
    let settle: (decoded: boolean) => void = () => undefined;
    const decoded = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
    image.decode = () => decoded;
    return { settle: (ok: boolean) => settle(ok) };
  });
}

/**
 * Reports whether the promise resolves within 50 ms of fake time. The async form of the timer call
 * also lets promise callbacks run, without which a resolved promise would still read as pending.
 */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(50);
  return settled;
}

describe('waiting for the build-time page to be on screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('does not wait when the guard took the page out', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(await isSettled(whenFirstScreenShown(document))).toBe(true);
  });

  it('waits for every picture, failed ones included, then for a painted frame', async () => {
    const [first, second] = firstScreen(2);
    const shown = whenFirstScreenShown(document);
    first.settle(true);
    expect(await isSettled(shown)).toBe(false);
    // A rejected decode counts as finished too; otherwise one broken picture would hold the wait
    // until its limit.
    second.settle(false);
    expect(await isSettled(shown)).toBe(true);
  });

  it('waits for the page to be painted once its pictures are in, unless the page is hidden', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, and the length that `push` returns serves as the
    // request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    firstScreen(1)[0].settle(true);
    const shown = whenFirstScreenShown(document);
    expect(await isSettled(shown)).toBe(false);
    frames.forEach((frame) => frame(0));
    expect(await isSettled(shown)).toBe(true);

    // The frame mock is still in place and nobody runs its callbacks now, so the wait can only end
    // by not asking for a frame. Browsers hold frames back on hidden pages.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    firstScreen(1)[0].settle(true);
    expect(await isSettled(whenFirstScreenShown(document))).toBe(true);
  });

  it('stops waiting at the limit when a picture never decodes', async () => {
    firstScreen(1);
    const shown = whenFirstScreenShown(document, 1000);
    expect(await isSettled(shown)).toBe(false);
    // The check above has used 50 of the 1000 ms, so this step brings the clock to 1050 and past
    // the limit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await isSettled(shown)).toBe(true);
  });

  it('removes the page when the app will not take over', () => {
    firstScreen(1);
    removeFirstScreen(document);
    expect(document.getElementById('root')?.children).toHaveLength(0);
  });
});

describe('readying the build-time page to be taken over in place', () => {
  it('has it taken over where it is, the same nodes, then no longer inert nor marked as the build’s', () => {
    document.body.innerHTML = '<div id="root"><div data-first-screen inert><main><button>Open</button></main><p>Two</p></div></div>';
    const root = document.getElementById('root')!;
    const shot = root.firstElementChild!;
    const button = root.querySelector('button');
    // The expectation runs during the take-over, showing that the page is still inert at that
    // point and becomes usable only afterwards.
    const takeOver = vi.fn((page: Element) => expect(page.hasAttribute('inert')).toBe(true));
    expect(adoptFirstScreen(root, takeOver)).toBe(true);
    expect(takeOver).toHaveBeenCalledWith(shot);
    expect(root.innerHTML).toBe('<div><main><button>Open</button></main><p>Two</p></div>');
    // Compares identity: a rebuilt button would have the same markup as above and still fail here.
    expect(root.querySelector('button')).toBe(button);
  });

  it('leaves the page for removeFirstScreen when the take-over fails', () => {
    document.body.innerHTML = '<div id="root"><div data-first-screen inert><p>One</p></div></div>';
    const root = document.getElementById('root')!;
    const failure = new Error('hydration failed');
    expect(() =>
      adoptFirstScreen(root, () => {
        throw failure;
      }),
    ).toThrow(failure);
    // The failed take-over must leave the page recognisable, or this call would not find it to
    // clear the root.
    removeFirstScreen();
    expect(root.children).toHaveLength(0);
  });

  it('leaves the root alone when the guard took the page out', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const root = document.getElementById('root')!;
    const takeOver = vi.fn();
    // `false` tells the caller that nothing was taken over, and the callback has not run.
    expect(adoptFirstScreen(root, takeOver)).toBe(false);
    expect(takeOver).not.toHaveBeenCalled();
    expect(root.childNodes).toHaveLength(0);
  });
});
