/*
 * Drives the navigation drawer through a rendered page. Each test opens it with the page's menu
 * button, then checks its tiles, the events the shell recorded or the list's scroll offset. The
 * drawer's code is loaded once beforehand, because the tests look for the dialog right after the
 * click.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { htmlArchiveRoute } from '../../config/generated/app-values';
import { NavigationMode } from '../../config/model/navigation-mode';
import { ActivityPageScaffold } from '../scaffold/ActivityPageScaffold';
import { renderShell, testConfiguration, webPage } from '../scaffold/shell-test-fixtures';
import { navigationDrawerCode } from './open-navigation-drawer';

const drawerPage = webPage({ route: '/page', navigationMode: NavigationMode.drawer, bannerEnabled: false });

function renderDrawerPage() {
  return renderShell({
    initialRoute: '/page',
    pages: { '/page': () => <ActivityPageScaffold configuration={drawerPage} body={<p>body</p>} /> },
  });
}

/**
 * Needs the drawer's code to be in already: getByRole does not wait, it throws when the dialog is
 * not there yet.
 */
const openDrawer = (): HTMLElement => {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('dialog', { name: 'Navigation menu' });
};

// Gone once the page it covered is back in the accessibility tree too: that comes at the end of the exit transition.
const drawerGone = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeNull();
  });

describe('the navigation drawer', () => {
  // Fetched after the first screen in the app; in here before the first tap, so the drawer opens at once.
  beforeAll(async () => {
    await navigationDrawerCode.load();
  });

  it('shows the header, the configured entries in order, and About last', () => {
    renderDrawerPage();
    const drawer = openDrawer();
    const { drawerView } = testConfiguration;

    const header = drawer.querySelector('header');
    expect(header === null ? null : within(header).getByRole('heading').textContent).toBe(drawerView.drawerTitle);
    expect(header?.textContent).toBe(drawerView.drawerTitle + drawerView.drawerSubtitle);
    // An entry that is no activity gives an empty array, so flatMap drops the dividers and keeps
    // the titles in configured order.
    const titles = drawerView.menuEntries.flatMap((entry) => (entry.kind === 'activity' ? [entry.activity.title] : []));
    // The icons are aria-hidden ligature texts: the tile text is its title's.
    const tileTitles = within(drawer)
      .getAllByRole('button')
      .map((tile) => tile.querySelector('.MuiListItemText-root')?.textContent);
    expect(tileTitles).toEqual([...titles, 'About']);
    // The configured divider, then the thin rule above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes before the navigation chain of an activity entry starts', async () => {
    const shell = renderDrawerPage();
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'Recitation Archive' }));

    await waitFor(() => expect(shell.navigator.current.name).toBe(htmlArchiveRoute));
    // Comparing the whole list fixes the order: the drawer's pop comes before the chain, and the
    // page is pushed last.
    expect(shell.events).toEqual(['push drawer', 'pop drawer', `chain ${htmlArchiveRoute}`, `push ${htmlArchiveRoute}`]);
  });

  it('About closes the drawer, then opens the about page without the navigation service', async () => {
    const shell = renderDrawerPage();
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'About' }));

    // Checked without waiting, since the click handler closes the drawer and opens the page in one
    // run.
    expect(shell.navigator.current.name).toBe('/about');
    await act(() => Promise.resolve());
    // No chain entry stands between the pop and the push, unlike for an activity entry.
    expect(shell.events).toEqual(['push drawer', 'pop drawer', 'push /about']);
  });

  it('keeps the list scrolled where it was when it opens again', async () => {
    const shell = renderDrawerPage();
    const list = within(openDrawer()).getByTestId('drawer-menu');
    list.scrollTop = 120;
    // Runs the list's onScroll handler, which stores 120 for this drawer view. The store is at
    // module level, so the offset outlives this test too.
    fireEvent.scroll(list);

    act(() => {
      shell.navigator.pop();
    });
    // The first panel has to be gone, so that the 120 below is read from a newly mounted list that
    // restored it.
    await drawerGone();

    expect(within(openDrawer()).getByTestId('drawer-menu').scrollTop).toBe(120);
  });
});
