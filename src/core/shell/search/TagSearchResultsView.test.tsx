/*
 * Drives TagSearchResultsView with a real TagSearchController over a repository whose answers the
 * tests settle by hand. A test renders the view, then either starts a search and leaves it pending
 * to look at the loading state, or passes it to `answer`, which settles it and lets React draw the
 * outcome. The controller, the recorded calls and the opening callback are rebuilt before each
 * test, and the helpers read them when called, so `renderView` and `search` must run inside a
 * test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedAppTheme } from '../../config/generated/theme-values';
import type { AnyActivityConfiguration, WebViewActivityConfiguration } from '../../config/model';
import { toMuiTheme } from '../theme/mui-theme';
import { activity, deferredRepository, resultsOf, type PendingSearch } from './search-test-fixtures';
import { TagSearchController } from './tag-search-controller';
import { TagSearchResultsView, type TagSearchResultsVariant } from './TagSearchResultsView';

const psalm = activity('/psalm', ['psalm'], 'Psalms');
const hymn = activity('/hymn', ['hymn'], 'Hymns');

let controller: TagSearchController;
let calls: PendingSearch[];
let search: (query: string) => Promise<void>;
let onOpenActivity: ReturnType<typeof vi.fn<(configuration: AnyActivityConfiguration) => Promise<void>>>;

beforeEach(() => {
  controller = new TagSearchController();
  const deferred = deferredRepository();
  calls = deferred.calls;
  search = (query) => controller.runTagSearch(query, deferred.repository);
  // Returns a promise as a real opening may, since the tile attaches its error handler to whatever
  // comes back.
  onOpenActivity = vi.fn<(configuration: AnyActivityConfiguration) => Promise<void>>(() => Promise.resolve());
});

afterEach(() => controller.close());

function renderView(variant: TagSearchResultsVariant = 'page') {
  // The input stands outside the view, so the focus test has a field to blur. The header is passed
  // for both variants, which lets a test show that `page` leaves it out.
  return render(
    <ThemeProvider theme={toMuiTheme(generatedAppTheme())}>
      <input aria-label="query" />
      <TagSearchResultsView
        controller={controller}
        variant={variant}
        onOpenActivity={onOpenActivity}
        header={<div data-testid="header-room" />}
      />
    </ThemeProvider>,
  );
}

/** Runs one search to its answer: results, or a failure when given an error. */
async function answer(query: string, outcome: readonly WebViewActivityConfiguration[] | Error): Promise<void> {
  // Start the search before reading `calls`: its request is then the last entry, even when earlier
  // searches left theirs in the list.
  const pending = search(query);
  const call = calls[calls.length - 1];
  if (outcome instanceof Error) call.reject(outcome);
  else call.resolve(resultsOf(...outcome));
  // Awaited even for a failure: the controller turns the rejection into a state, so `pending`
  // itself resolves. `act` applies the resulting render before the test goes on.
  await act(() => pending);
}

/**
 * Told apart by class, because both MUI indicators have the role `progressbar`.
 */
const circular = (container: HTMLElement) => container.querySelector('.MuiCircularProgress-root');
const linear = (container: HTMLElement) => container.querySelector<HTMLElement>('.MuiLinearProgress-root');
const titles = () => screen.queryAllByRole('button').map((tile) => tile.textContent);

describe('TagSearchResultsView', () => {
  it('shows the failure text', async () => {
    const { container } = renderView();
    await answer('p', new Error('offline'));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(circular(container)).toBeNull();
  });

  it('shows a centred spinner while the first search loads', () => {
    const { container } = renderView();
    // `void` keeps the callback from returning the promise; `act` would otherwise wait for a
    // search that is never settled here.
    act(() => void search('p'));
    expect(circular(container)).not.toBeNull();
    expect(linear(container)).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the results, then keeps them under a loading bar during the next search', async () => {
    const { container } = renderView();
    await answer('p', [psalm, hymn]);
    expect(titles()).toEqual(['Psalms', 'Hymns']);
    expect(linear(container)).toBeNull();

    act(() => void search('ps'));
    expect(titles()).toEqual(['Psalms', 'Hymns']);
    expect(linear(container)).not.toBeNull();
    expect(circular(container)).toBeNull();
  });

  it('never puts a row in the page while it warms up when idle', async () => {
    const added: Node[] = [];
    // An added node is only the root of what was inserted, so the filter below also looks for rows
    // inside it.
    const watch = new MutationObserver((records) => records.forEach((record) => added.push(...record.addedNodes)));
    // Watching starts before the render, so the view's own insertion is recorded as well.
    watch.observe(document.body, { childList: true, subtree: true });
    renderView();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    watch.disconnect();
    const rows = added.filter((node) => node instanceof Element && (node.matches('li') || node.querySelector('li') !== null));
    expect(rows).toEqual([]);
  });

  it('says so when nothing matches', async () => {
    renderView();
    await answer('zzz', []);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it.each([
    ['dashboard', '1px'],
    ['page', '4px'],
  ] as const)('draws the %s loading bar %s high', async (variant, height) => {
    const { container } = renderView(variant);
    await answer('p', [psalm]);
    // The bar needs both earlier results and a running search; with no results the spinner takes
    // its place.
    act(() => void search('ps'));
    expect(getComputedStyle(linear(container) as HTMLElement).height).toBe(height);
  });

  it('opens the tapped activity', async () => {
    renderView();
    await answer('p', [psalm, hymn]);
    await userEvent.click(screen.getByText('Hymns'));
    expect(onOpenActivity).toHaveBeenCalledWith(hymn);
  });

  it('reports a failed opening to the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onOpenActivity.mockRejectedValueOnce(new Error('no route'));
    renderView();
    await answer('p', [psalm]);
    await userEvent.click(screen.getByText('Psalms'));
    // Gives the rejected opening's handler a turn to run before the console is checked.
    await act(() => Promise.resolve());
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no route' }));
  });

  it('puts the keyboard away on a tap outside a result, but not on a result', async () => {
    renderView();
    await answer('p', [psalm]);
    const field = screen.getByLabelText('query');
    field.focus();

    // A bare click, which moves no focus of its own: only the layer could blur the field.
    fireEvent.click(screen.getByText('Psalms'));
    expect(document.activeElement).toBe(field);
    expect(onOpenActivity).toHaveBeenCalledWith(psalm);

    // The target is now the layer itself, which has no tile around it, so the handler blurs the
    // focused field.
    fireEvent.click(screen.getByTestId('tag-search-results'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['dashboard', true],
    ['page', false],
  ] as const)('puts the header room first in the %s view: %s', async (variant, shown) => {
    renderView(variant);
    await answer('p', [psalm]);
    const room = screen.queryByTestId('header-room');
    expect(room !== null).toBe(shown);
    if (room !== null) expect(screen.getByTestId('tag-search-results').firstElementChild).toBe(room);
  });

  it('keeps showing its last content while the host fades it out on idle', async () => {
    renderView();
    await answer('p', [psalm]);
    // Called directly rather than through `answer`: an empty query finishes without a repository
    // answer to settle.
    await act(() => search(''));
    expect(titles()).toEqual(['Psalms']);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('shows a search after the idle one', async () => {
    renderView();
    await answer('p', [psalm]);
    await act(() => search(''));
    // Only the idle state is held back, so the next search must replace the kept "Psalms" row
    // instead of adding to it.
    await answer('h', [hymn]);
    expect(titles()).toEqual(['Hymns']);
  });
});
