/*
 * Mounts the scaffold in a test shell and checks what a user can see or reach: snackbar text,
 * leading control, background, banner area, and search results swapped with the body. Tests either
 * make the scaffold page the root of the navigator or push it over a plain home page, because the
 * leading control, hiding and the rate-prompt check depend on the stack. Navigation goes through
 * the shell's own navigator inside act, and failures are collected in the shell's reported list.
 * Two groups skip rendering and call the action-list and background helpers directly with tables
 * of inputs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generatedHtmlArchiveTheme } from '../../config/generated/theme-values';
import { AssetImage } from '../../config/model/asset-image';
import { NavigationMode } from '../../config/model/navigation-mode';
import { SearchType } from '../../config/model/search-type';
import { argbToCss, type AppTheme } from '../../config/theme';
import { aboutAction, searchAction, ShareAction } from '../app-bar/built-in-actions';
import { useAppServices } from '../services';
import { ActivityPageScaffold } from './ActivityPageScaffold';
import { scaffoldActions } from './page-actions';
import { pageBackgroundDecoration } from './page-background';
import { fakeAction, renderShell, testConfiguration, webPage, type Shell } from './shell-test-fixtures';
import type { WebViewActivityConfiguration } from '../../config/model/web-view-activity-configuration';

/**
 * The count lives in this component alone, so the label shows whether the body stayed mounted:
 * after one tap it reads "tapped 1", and a remount would bring back "tapped 0". A tap re-renders
 * this button without rendering the scaffold around it.
 */
function Counter(): ReactNode {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`tapped ${taps}`}</button>;
}

/** A plain root page, and the scaffold page at "/page", opened over it when `pushed`. */
function renderScaffold(configuration: WebViewActivityConfiguration, { pushed = false, body = <Counter /> } = {}): Shell {
  const shell = renderShell({
    initialRoute: pushed ? '/home' : '/page',
    pages: { '/home': () => <p>home</p>, '/page': () => <ActivityPageScaffold configuration={configuration} body={body} /> },
  });
  if (pushed) {
    // The push promise settles with a result only when the page is popped, so it is not awaited
    // here; act flushes the render that the new stack causes. A rejection, such as an unknown
    // route name, lands in the reported list.
    act(() => {
      shell.navigator.pushNamed('/page').catch((error: unknown) => shell.reported.push(error));
    });
  }
  return shell;
}

/**
 * A function rather than a constant, so each use queries the current document. The region is the
 * frame's section, whose aria-label is the configuration's screen name.
 */
const page = (): HTMLElement => screen.getByRole('region', { name: 'Web view page' });

/**
 * The share action needs the platform from the services context, so it has to be built inside the
 * rendered page. The lazy useState initializer keeps one action instance across renders, although
 * the configuration around it is rebuilt each time.
 */
function SharingPage(): ReactNode {
  const { configuration, platform } = useAppServices();
  const [share] = useState(() => new ShareAction(configuration, platform.share));
  return <ActivityPageScaffold configuration={webPage({ route: '/page', popupMenuEntries: [share] })} body={<Counter />} />;
}

describe('ActivityPageScaffold snackbar', () => {
  it.each([
    ['copied', ['Link copied']],
    ['shared', []],
    ['dismissed', []],
  ] as const)('a share that ended %s shows %j, gone after 4 seconds', async (outcome, shown) => {
    // Fake timers go in before the page renders, so the snackbar's timeout is scheduled on the
    // fake clock and can be advanced by hand.
    vi.useFakeTimers();
    try {
      const shell = renderShell({
        initialRoute: '/page',
        pages: {
          '/page': () => <SharingPage />,
        },
      });
      shell.platform.share.respondWith({ outcome });
      fireEvent.click(within(page()).getByRole('button', { name: 'Share' }));
      // Lets the already answered share promise run its continuations, and React apply the
      // resulting update, before the status is read.
      await act(() => Promise.resolve());
      const status = within(page()).getByRole('status');
      // The status element exists even with nothing to say, so empty text is mapped to an empty
      // list and one comparison serves all three outcomes.
      expect(status.textContent === '' ? [] : [status.textContent]).toEqual(shown);
      act(() => {
        vi.advanceTimersByTime(4000);
      });
      expect(within(page()).getByRole('status').textContent).toBe('');
    } finally {
      // Restored even when an expectation throws; later tests in this file wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('ActivityPageScaffold frame', () => {
  it.each([
    { mode: NavigationMode.drawer, pushed: false, leading: 'Open navigation menu' },
    { mode: NavigationMode.backButton, pushed: true, leading: 'Back' },
    { mode: NavigationMode.nullText, pushed: true, leading: 'Back' },
    { mode: NavigationMode.backButton, pushed: false, leading: null },
  ])('navigation mode $mode, pushed over another page: $pushed, leading control: $leading', ({ mode, pushed, leading }) => {
    renderScaffold(webPage({ route: '/page', navigationMode: mode }), { pushed });
    // Both labels are looked up in every row, so a row expecting "Back" also fails if the menu
    // button appears beside it. The null row expects an empty list: back-button mode on the root
    // page has nothing to go back to.
    const controls = ['Open navigation menu', 'Back'].filter((name) => within(page()).queryByRole('button', { name }) !== null);
    expect(controls).toEqual(leading === null ? [] : [leading]);
  });

  it('the back button leaves the page', () => {
    const shell = renderScaffold(webPage({ route: '/page' }), { pushed: true });
    fireEvent.click(within(page()).getByRole('button', { name: 'Back' }));
    expect(shell.navigator.current.name).toBe('/home');
  });

  // A null page theme makes the frame fall back to the app theme. The background image is null as
  // well, leaving the colour as the only decoration.
  it.each<[string, AppTheme | null, AppTheme]>([
    ['without a page theme, the app theme', null, testConfiguration.appTheme],
    ['with a page theme, that theme', generatedHtmlArchiveTheme(), generatedHtmlArchiveTheme()],
  ])('paints the background of %s', (_case, pageTheme, expected) => {
    renderScaffold(webPage({ route: '/page', pageTheme, backgroundImage: null }));
    expect(getComputedStyle(page()).backgroundColor).toBe(argbToCss(expected.backgroundColors.page));
  });

  it.each([
    ['off: an empty box of no size, the content reaches the bottom', false, { width: '0px', height: '0px' }, false],
    ['on: the banner placeholder', true, { height: '50px' }, true],
  ])('banner switch %s', (_case, bannerEnabled, size, placeholder) => {
    renderScaffold(webPage({ route: '/page', bannerEnabled }));
    const bottom = screen.getByTestId('scaffold-bottom-area');
    // The banner slot renders one child in both cases; switched off, that child takes no room
    // instead of being absent.
    expect(bottom.children).toHaveLength(1);
    expect(getComputedStyle(bottom.children[0])).toMatchObject(size);
    expect(screen.queryByTestId('banner-slot') !== null).toBe(placeholder);
  });

  it('shows what start-up put in the banner slot, told which page it is on', () => {
    const configuration = webPage({ route: '/page', bannerEnabled: true });
    renderShell({
      initialRoute: '/page',
      pages: { '/page': () => <ActivityPageScaffold configuration={configuration} body={<Counter />} /> },
      banner: ({ configuration: shownOn }) => <p>{`banner of ${shownOn.route}`}</p>,
    });
    expect(within(screen.getByTestId('scaffold-bottom-area')).getByText('banner of /page')).toBeTruthy();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});

describe('ActivityPageScaffold under another page', () => {
  it('hides its body with the rest of the page while a page covers it', () => {
    const shell = renderScaffold(webPage({ route: '/page' }), { pushed: true });
    const body = screen.getByTestId('scaffold-body');
    expect(getComputedStyle(body).visibility).toBe('visible');

    // Names may repeat in the stack, which becomes /home, /page, /home. The body element was
    // fetched before this push and is checked again after it, so the test also relies on the
    // covered page staying mounted.
    act(() => {
      shell.navigator.pushNamed('/home').catch((error: unknown) => shell.reported.push(error));
    });
    expect(getComputedStyle(body).visibility).toBe('hidden');
  });
});

describe('ActivityPageScaffold rate prompt', () => {
  it('asks for the rate prompt after every render', () => {
    const shell = renderScaffold(webPage({ route: '/page' }));
    // The spy is installed after the first render, so the check made on mount is not counted.
    const maybeShow = vi.spyOn(shell.services.ratePrompt, 'maybeShow');
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // The tap rendered only the counter. The check sits in an effect of the frame, which runs
    // again only when the frame itself renders, as it does once the push below covers the page.
    expect(maybeShow).not.toHaveBeenCalled();

    act(() => {
      shell.navigator.pushNamed('/home').catch((error: unknown) => shell.reported.push(error));
    });
    expect(maybeShow).toHaveBeenCalledWith(shell.navigator);
  });

  it('reports a failing check and still shows the page', () => {
    // Starting on the home page leaves room to replace the check before the scaffold renders for
    // the first time.
    const shell = renderShell({
      initialRoute: '/home',
      pages: { '/home': () => <p>home</p>, '/page': () => <ActivityPageScaffold configuration={webPage({ route: '/page' })} body={<Counter />} /> },
    });
    const failure = new Error('prompt store unreadable');
    vi.spyOn(shell.services.ratePrompt, 'maybeShow').mockImplementation(() => {
      throw failure;
    });
    act(() => {
      shell.navigator.pushNamed('/page').catch((error: unknown) => shell.reported.push(error));
    });
    // The error is caught inside the effect; left uncaught there, React would unmount the tree and
    // the button looked up next would be gone.
    expect(shell.reported).toEqual([failure]);
    expect(within(page()).getByRole('button', { name: 'tapped 0' })).toBeTruthy();
  });
});

describe('scaffoldActions', () => {
  const entry = fakeAction('Set as ringtone');
  it.each([
    ['no search, no entries: About alone', webPage({ searchType: SearchType.none }), [aboutAction]],
    ['keyword search: Search first', webPage({ searchType: SearchType.activityTags }), [searchAction, aboutAction]],
    ['entries between Search and About', webPage({ searchType: SearchType.ecommerce, popupMenuEntries: [entry] }), [searchAction, entry, aboutAction]],
    ['the about page: no About', webPage({ route: '/about', popupMenuEntries: [entry] }), [entry]],
  ])('%s', (_case, configuration, actions) => {
    // The comparison is order-sensitive, so each row fixes the position of the actions as well as
    // their presence.
    expect(scaffoldActions(configuration)).toEqual(actions);
  });
});

describe('pageBackgroundDecoration', () => {
  it.each([
    ['colour alone', null, 0xff000000, { backgroundColor: argbToCss(0xff000000) }],
    [
      'an image over the colour',
      new AssetImage('downloaded_assets/bg.png'),
      0x80ffffff,
      {
        backgroundColor: argbToCss(0x80ffffff),
        backgroundImage: 'url("downloaded_assets/bg.png")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
    ['an image alone', new AssetImage('a.jpg'), null, { backgroundImage: 'url("a.jpg")' }],
  ])('%s', (_case, image, color, css) => {
    const decoration = pageBackgroundDecoration(image, color);
    expect(decoration).toMatchObject(css);
    // toMatchObject ignores extra keys, so the absence of the image or the colour needs its own
    // check.
    if (image === null) expect(decoration.backgroundImage).toBeUndefined();
    if (color === null) expect(decoration.backgroundColor).toBeUndefined();
  });
});

describe('ActivityPageScaffold search', () => {
  it('fades the results in over the body, which keeps its state, and back out on an empty query', async () => {
    renderScaffold(webPage({ route: '/page', searchType: SearchType.activityTags }));
    // One tap before searching gives the body state that would be lost if the results replaced it
    // instead of covering it.
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    const body = screen.getByTestId('scaffold-body');
    const results = screen.getByTestId('scaffold-results');
    expect([body.dataset.shown, results.dataset.shown]).toEqual(['true', 'false']);

    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: 'recitation' } });

    // Body and results are both in the document from the start; the data-shown flags tell which
    // one is showing. The switch follows the query asynchronously, hence the wait.
    await waitFor(() => expect(results.dataset.shown).toBe('true'));
    expect(body.dataset.shown).toBe('false');
    // While results show, the body stays mounted but inert, so it can't take focus or clicks.
    expect(body.hasAttribute('inert')).toBe(true);
    expect(body.textContent).toBe('tapped 1');

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(body.dataset.shown).toBe('true'));
    expect(within(body).getByRole('button', { name: 'tapped 1' })).toBeTruthy();
  });
});
