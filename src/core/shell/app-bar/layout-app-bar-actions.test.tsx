/*
 * Renders a page whose bar is given a list of actions and looks at it as a user would: which
 * buttons show, what the overflow menu holds and what choosing an entry does. The effects are read
 * back from the shell fixture, which records navigation events, shares and reported errors. Menu
 * cases go through `openOverflow` first, since the entries exist only while the menu is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../config/model/app-bar-action';
import { useAppServices } from '../services';
import { fakeAction, renderShell } from '../scaffold/shell-test-fixtures';
import { aboutAction, searchAction, ShareAction } from './built-in-actions';
import { PageAppBar } from './PageAppBar';

/**
 * A function rather than a list, because the Share action needs services that are first available
 * while the page renders.
 */
type ActionList = (share: ShareAction) => readonly AppBarAction[];

function BarPage({ actions }: { readonly actions: ActionList }): ReactNode {
  const { configuration, platform } = useAppServices();
  // The state initializer runs once per mount, so re-renders of the page keep the same Share
  // action.
  const [share] = useState(() => new ShareAction(configuration, platform.share));
  return <PageAppBar showLeading title="Home" actions={actions(share)} elevation={undefined} onSubmit={() => undefined} />;
}

const renderBar = (actions: ActionList) => renderShell({ initialRoute: '/home', pages: { '/home': () => <BarPage actions={actions} /> } });

/**
 * Names come in document order, which is what lets the cases check the order of the bar's buttons
 * too.
 */
const buttonNames = (): string[] => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');

const openOverflow = async (): Promise<HTMLElement> => {
  fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  // The menu's code is loaded lazily, so the menu can appear some time after the click;
  // `findByRole` waits for it where `getByRole` would throw at once.
  return screen.findByRole('menu');
};

describe('layoutAppBarActions', () => {
  const entry = fakeAction('Set as ringtone');

  it.each([
    ['two actions inline', () => [searchAction, aboutAction], ['Search', 'About']],
    ['three actions inline, never an overflow button', () => [searchAction, entry, aboutAction], ['Search', 'Set as ringtone', 'About']],
    ['four: the first two inline, then the overflow button', (share: ShareAction) => [searchAction, entry, share, aboutAction], ['Search', 'Set as ringtone', 'Show menu']],
  ])('%s', (_case, actions: ActionList, expected) => {
    renderBar(actions);
    expect(buttonNames()).toEqual(expected);
  });

  it('lists the rest in the overflow menu; About opens the about page without the navigation service', async () => {
    const shell = renderBar((share) => [searchAction, entry, share, aboutAction]);
    const menu = await openOverflow();
    // Four actions exceed the inline limit of 3, so the first two stay in the bar and the slice
    // from index 2 leaves Share and About.
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Share', 'About']);

    fireEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));

    expect(shell.navigator.current.name).toBe('/about');
    // The order matters: the menu's popup route is gone before the about page is pushed, so the
    // new page does not land on top of an open menu.
    expect(shell.events).toEqual(['push popup', 'pop popup', 'push /about']);
    // The menu's elements may outlast its route for a moment, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('reports a share that fails, and the bar stays usable', async () => {
    const shell = renderBar((share) => [searchAction, entry, share, aboutAction]);
    const failure = new Error('The share sheet is already open');
    shell.platform.share.respondWith(failure);

    fireEvent.click(within(await openOverflow()).getByRole('menuitem', { name: 'Share' }));
    // The share fails through a rejected promise, after the click has returned; this lets the
    // pending promise callbacks run before the assertions.
    await act(() => Promise.resolve());

    expect(shell.platform.share.shared).toHaveLength(1);
    expect(shell.reported).toEqual([failure]);
    // The bar is still there to be used.
    expect(await openOverflow()).toBeTruthy();
  });

  it('runs a chosen entry with the bar context and reports it when it throws', async () => {
    const failing = fakeAction('Set as ringtone');
    failing.perform.mockImplementation(() => {
      throw new Error('no track');
    });
    // Placed fourth so that it falls into the overflow menu. Unlike the failing share, this entry
    // throws synchronously, so both ways of failing are covered.
    const shell = renderBar((share) => [searchAction, share, aboutAction, failing]);
    fireEvent.click(within(await openOverflow()).getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(failing.perform).toHaveBeenCalledWith(expect.objectContaining({ navigator: shell.navigator }));
    expect(shell.reported).toEqual([new Error('no track')]);
  });
});
