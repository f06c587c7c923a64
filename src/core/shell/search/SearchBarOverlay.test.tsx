/*
 * Exercises the search bar through a real controller, with the Search action and the overlay
 * rendered side by side under one context. Tests open or close the bar by clicking or by calling
 * the controller functions, then read the outcome from the controller's state, the DOM and the
 * calls recorded by `onSubmit`. The controller and the mock are renewed before each test, and
 * `renderBar` picks up whichever pair is current, so it has to run inside a test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../services';
import { generatedAppTheme } from '../../config/generated/theme-values';
import { createTestServices } from '../scaffold/shell-test-fixtures';
import { toMuiTheme } from '../theme/mui-theme';
import { searchViewsCode } from './lazy-search-views';
import { SearchActionButton } from './SearchActionButton';
import { SearchBarControllerContext } from './search-bar-context';
import { SearchBarController, closeSearchBar, openSearchBar } from './search-bar-controller';
import { SearchBarOverlay } from './SearchBarOverlay';

let controller: SearchBarController;
let onSubmit: ReturnType<typeof vi.fn<(text: string) => void>>;

function renderBar(direction: 'ltr' | 'rtl' = 'ltr') {
  // The action button reads the app services, so they must be provided; the page given here is not
  // drawn, since this tree has no navigator view.
  const { services } = createTestServices({ pages: { '/': () => null }, initialRoute: '/' });
  return render(
    <AppServicesProvider services={services}>
      <ThemeProvider theme={toMuiTheme(generatedAppTheme(), { direction })}>
        <SearchBarControllerContext.Provider value={controller}>
          <SearchActionButton />
          <SearchBarOverlay onSubmit={onSubmit} height={56} />
        </SearchBarControllerContext.Provider>
      </ThemeProvider>
    </AppServicesProvider>,
  );
}

/**
 * A function, not a constant: the field does not exist until the bar first opens, and `getBy`
 * throws when nothing matches.
 */
const field = (): HTMLInputElement => screen.getByPlaceholderText<HTMLInputElement>('Search');
const reveal = (): HTMLElement => screen.getByTestId('search-bar-reveal');

// Fetched after the first screen in the app; in here before the first render, so the field is there at once.
beforeAll(async () => {
  await searchViewsCode.load();
});

beforeEach(() => {
  controller = new SearchBarController();
  onSubmit = vi.fn<(text: string) => void>();
});

afterEach(() => controller.close());

describe('SearchBarOverlay', () => {
  it('opens from the Search action and focuses the field', async () => {
    renderBar();
    expect(reveal().dataset.open).toBe('false');
    // One button has this name while the field is unmounted; once the bar has opened there are
    // two, and this query would throw.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(controller.state.kind).toBe('SearchBarOpen');
    expect(reveal().dataset.open).toBe('true');
    expect(document.activeElement).toBe(field());
  });

  it('keeps its controls out of reach while closed', () => {
    renderBar();
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    // Not there at all until the bar is first opened.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // The controller is changed outside any React event, so `act` is needed to have the re-render
    // and its effects done before the assertions.
    act(() => openSearchBar(controller));
    expect(reveal().hasAttribute('aria-hidden')).toBe(false);
    expect(field().tabIndex).toBe(0);
    act(() => closeSearchBar(controller));
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    // Still found after closing, because the overlay keeps the field mounted once it has opened;
    // it must therefore leave the tab order.
    expect(field().tabIndex).toBe(-1);
  });

  it('hands every change of the text to the submit callback', async () => {
    renderBar();
    act(() => openSearchBar(controller));
    await userEvent.type(field(), 'qur');
    expect(onSubmit.mock.calls).toEqual([['q'], ['qu'], ['qur']]);
  });

  it('submits the text from the search icon, then "" as it closes', async () => {
    renderBar();
    act(() => openSearchBar(controller));
    fireEvent.change(field(), { target: { value: 'quran' } });
    // The change above has already submitted "quran" once. Clearing the mock leaves only the calls
    // the click causes.
    onSubmit.mockClear();

    // Index 0 is the action button, which is rendered first; index 1 is the search icon inside the
    // bar.
    await userEvent.click(screen.getAllByRole('button', { name: 'Search' })[1]);
    expect(onSubmit.mock.calls).toEqual([['quran'], ['']]);
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  it('clears and closes from the back arrow', async () => {
    renderBar();
    act(() => openSearchBar(controller));
    fireEvent.change(field(), { target: { value: 'quran' } });
    onSubmit.mockClear();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Compares distinct texts, not the number of calls: [''] and [''] twice both pass, while a
    // leftover "quran" would add a second member and fail.
    expect(new Set(onSubmit.mock.calls.flat())).toEqual(new Set(['']));
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(field().value).toBe('');
  });

  it('clears the text and submits "" when closed from outside (system back)', () => {
    renderBar();
    act(() => openSearchBar(controller));
    fireEvent.change(field(), { target: { value: 'psalm' } });
    onSubmit.mockClear();

    act(() => closeSearchBar(controller));
    // Here the count matters too: closing from outside submits the empty text exactly once.
    expect(onSubmit.mock.calls).toEqual([['']]);
    expect(field().value).toBe('');
  });

  it('submits nothing for the closed state it starts in', () => {
    renderBar();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("only puts the keyboard away on the keyboard's submit key", async () => {
    renderBar();
    act(() => openSearchBar(controller));
    await userEvent.type(field(), 'ps{Enter}');
    // Two letters give two calls; Enter adds no third one and leaves the bar open.
    expect(onSubmit.mock.calls).toEqual([['p'], ['ps']]);
    expect(document.activeElement).not.toBe(field());
    expect(controller.state.kind).toBe('SearchBarOpen');
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)('mirrors the back arrow only right to left (%s)', (direction, transform) => {
    renderBar(direction);
    act(() => openSearchBar(controller));
    // Icons are ligatures, so the glyph's name is its text and can be queried as such.
    expect(getComputedStyle(screen.getByText('arrow_back_ios')).transform).toBe(transform);
    // The first "search" text is the action button's icon, which does not ask for mirroring and so
    // has no transform in either direction.
    expect(getComputedStyle(screen.getAllByText('search')[0]).transform).toBe('');
  });
});
