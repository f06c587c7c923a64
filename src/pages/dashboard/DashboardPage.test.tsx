/*
 * Renders the dashboard page inside the shell fixture and drives it as a user would, finding
 * controls by role and accessible name. Each rendering test gets its own shell and reads the
 * effects back from its records: navigation events, the navigator's stack, launched URLs and
 * reported errors. Outcomes that arrive asynchronously are awaited before the checks that depend
 * on them. The last group renders nothing and calls `dashboardActions` directly with altered
 * configurations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  audioPlayerArabicTitle,
  audioPlayerTitle,
  customPageTitle,
  generatedAudioKeywords,
  generatedDashboardActivity,
  generatedRateAppCard,
  htmlArchiveTitle,
} from '../../core/config/generated/activities';
import { DashboardActivityConfiguration, SearchType, type DashboardActivityFields } from '../../core/config/model';
import { aboutAction, searchAction, ShareAction } from '../../core/shell/app-bar';
import { fakeAction, renderShell, testConfiguration, type Shell } from '../../core/shell/scaffold/shell-test-fixtures';
import { dashboardActions } from './dashboard-actions';
import { dashboardCardAttribute } from './DashboardCardView';
import { DashboardPage } from './DashboardPage';
import { searchViewsCode, tagMatcherCode } from '../../core/shell/search';

// Fetched after the first screen in the app, with the keywords; in here before the first tap, so the search bar
// opens at once and answers without a loading state.
beforeAll(async () => {
  await Promise.all([searchViewsCode.load(), tagMatcherCode.load(), generatedAudioKeywords().load()]);
});

const dashboard = generatedDashboardActivity();
/**
 * Written out rather than read from the configuration, so a generated route that changes makes the
 * activity card test fail.
 */
const audioRoute = '/audioplayer_1624561359_d528de35c1';

/**
 * Only the dashboard's own route is given a page here, so tests that leave it check the recorded
 * events instead of the opened page.
 */
function renderDashboard(): Shell {
  return renderShell({ initialRoute: dashboard.route, pages: { [dashboard.route]: () => <DashboardPage configuration={dashboard} /> } });
}

/**
 * Looked up again on each call, and throws unless exactly one such region is present.
 */
const page = (): HTMLElement => screen.getByRole('region', { name: 'Dashboard page' });

describe('dashboard cards', () => {
  it('shows the five configured cards in layout order, each a named control around one decorative picture', () => {
    renderDashboard();
    // `querySelectorAll` answers in document order. The grid renders its tiles in card order and
    // positions them absolutely, so this order is the configured one.
    const cards = [...page().querySelectorAll<HTMLElement>(`[${dashboardCardAttribute}]`)];
    expect(cards.map((card) => [card.getAttribute(dashboardCardAttribute), card.tagName])).toEqual([
      ['activity', 'BUTTON'],
      ['activity', 'BUTTON'],
      ['activity', 'BUTTON'],
      ['link', 'A'],
      ['link', 'A'],
    ]);
    expect(cards.map((card) => card.querySelectorAll('img').length)).toEqual([1, 1, 1, 1, 1]);
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('alt'))).toEqual(['', '', '', '', '']);

    const names = [audioPlayerTitle, htmlArchiveTitle, customPageTitle, 'Rate App', 'More Apps'];
    // The index splits the roles: 0 to 2 are looked up as buttons, 3 and 4 as links. `getByRole`
    // throws on no match or several, so each name must also be unique for its role.
    expect(cards).toEqual(
      names.map((name, i) => within(page()).getByRole(i < 3 ? 'button' : 'link', { name })),
    );
    const audio = cards[0];
    // `aria-describedby` holds the id of another element, so the description is looked up in the
    // whole document and not inside the card.
    const description = document.getElementById(audio.getAttribute('aria-describedby') ?? '');
    expect(description?.textContent).toBe(audioPlayerArabicTitle);
    // Read in its own direction, whatever the page's.
    expect(description?.getAttribute('dir')).toBe('auto');
  });

  it('an activity card opens its page through the navigation chain', () => {
    const shell = renderDashboard();
    fireEvent.click(within(page()).getByRole('button', { name: audioPlayerTitle }));
    // Right after the click only the chain entry is there; the push follows asynchronously.
    // Checking both moments fixes their order.
    expect(shell.events).toEqual([`chain ${audioRoute}`]);
    return waitFor(() => expect(shell.events).toEqual([`chain ${audioRoute}`, `push ${audioRoute}`]));
  });

  it('a link card hands its URL to the launcher, not to the browser, and the dashboard stays', async () => {
    const shell = renderDashboard();
    const link = within(page()).getByRole('link', { name: 'Rate App' });
    // `fireEvent` returns false when a handler called `preventDefault`, which shows that the
    // browser's own navigation was cancelled.
    expect(fireEvent.click(link)).toBe(false);
    await waitFor(() => expect(shell.platform.launcher.launched).toEqual([{ url: generatedRateAppCard().url, mode: 'external' }]));
    expect(shell.navigator.current.name).toBe(dashboard.route);
    expect(shell.reported).toEqual([]);
  });

  it('a link nothing can open is reported and changes nothing on screen', async () => {
    const shell = renderDashboard();
    const url = generatedRateAppCard().url;
    // The refusal has to be in place before the click, as the launch starts from it.
    shell.platform.launcher.refuse(url);
    // Taken before the click and compared only after the error was reported, so a change made
    // while the launch fails would show.
    const before = page().innerHTML;
    fireEvent.click(within(page()).getByRole('link', { name: 'Rate App' }));
    await waitFor(() => expect(shell.reported).toEqual([new Error(`Could not launch ${url}`)]));
    expect(shell.platform.launcher.launched).toEqual([]);
    expect(shell.navigator.current.name).toBe(dashboard.route);
    expect(page().innerHTML).toBe(before);
  });
});

describe('dashboard search', () => {
  it('fades the results in over the grid, which stays mounted, and the grid back in on an empty query', async () => {
    renderDashboard();
    // Kept from before the search, so that the last check compares identity: a grid that was
    // unmounted and made again would be another element and would have lost its scroll position.
    const grid = screen.getByTestId('dashboard-grid');
    const results = screen.getByTestId('dashboard-layer-results');
    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    const field = await screen.findByPlaceholderText('Search');

    fireEvent.change(field, { target: { value: 'fatihah' } });
    await waitFor(() => expect(results.dataset.shown).toBe('true'));
    // The grid is still in the document while hidden, so `inert` is what keeps it from focus and
    // clicks.
    expect(screen.getByTestId('dashboard-layer-grid').hasAttribute('inert')).toBe(true);
    expect(within(results).getByText(audioPlayerTitle)).toBeTruthy();

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(results.dataset.shown).toBe('false'));
    expect(screen.getByTestId('dashboard-grid')).toBe(grid);
  });

  it('Back while the search bar is open closes the bar and keeps the dashboard', async () => {
    const shell = renderDashboard();
    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    await screen.findByPlaceholderText('Search');
    // The open search bar counts as an entry of its own on the stack, 2 instead of 1, so Back
    // removes that entry and not the dashboard.
    expect(shell.navigator.stack).toHaveLength(2);
    // The pop does not go through `fireEvent`, so `act` is needed to flush the React updates it
    // causes.
    act(() => {
      shell.navigator.maybePop();
    });
    await waitFor(() => expect(shell.navigator.stack).toHaveLength(1));
    expect(shell.navigator.current.name).toBe(dashboard.route);
  });
});

describe('dashboardActions', () => {
  // A stub with `share` alone is enough, because `dashboardActions` only places the action in its
  // list and never runs it.
  const share = new ShareAction(testConfiguration, { share: () => Promise.resolve() } as never);
  const entry = fakeAction('Extra');
  // Copies the generated dashboard's fields and replaces two of them. Without a second argument
  // the generated entries stay, and the first two cases below expect none of those in the list.
  const withSearch = (searchType: SearchType, popupMenuEntries = dashboard.popupMenuEntries): DashboardActivityConfiguration =>
    new DashboardActivityConfiguration({ ...(dashboard as DashboardActivityFields), searchType, popupMenuEntries });
  // Search is left out for `SearchType.none` alone, so the ecommerce case also starts with it,
  // followed by its own entry.
  it.each([
    ['keyword search: Search, Share, About', withSearch(SearchType.activityTags), [searchAction, share, aboutAction]],
    ['no search: Share and About', withSearch(SearchType.none), [share, aboutAction]],
    ['own entries between Search and Share', withSearch(SearchType.ecommerce, [entry]), [searchAction, entry, share, aboutAction]],
  ])('%s', (_case, configuration, actions) => {
    expect(dashboardActions(configuration, share)).toEqual(actions);
  });
});
