import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generatedAboutActivity } from '../../core/config/generated/activities';
import { AboutActivityConfiguration } from '../../core/config/model/about-activity-configuration';
import { NavigationMode } from '../../core/config/model/navigation-mode';
import { fakeAction, renderShell } from '../../core/shell/scaffold/shell-test-fixtures';
import { PrivacyPolicyPage, privacyPolicyPageConfiguration } from './PrivacyPolicyPage';

const about = generatedAboutActivity();
const entries = [fakeAction('First'), fakeAction('Second')];
const drawerAbout = new AboutActivityConfiguration({ ...about, navigationMode: NavigationMode.drawer, popupMenuEntries: entries });

describe('privacyPolicyPageConfiguration', () => {
  it("keeps the about activity's route, title and entries, in a new list, and shows a back button in place of the drawer", () => {
    const page = privacyPolicyPageConfiguration(drawerAbout);
    expect(page.navigationMode).toBe(NavigationMode.backButton);
    expect(page.popupMenuEntries).toEqual(entries);
    expect(page.popupMenuEntries).not.toBe(drawerAbout.popupMenuEntries);
    expect([page.route, page.title, page.privacyPolicyUrl]).toEqual([about.route, about.title, about.privacyPolicyUrl]);
  });
});

describe('PrivacyPolicyPage', () => {
  it('opened over a page, shows Back and not the drawer button, the entries and no About action, and the address', () => {
    const shell = renderShell({ initialRoute: '/home', pages: { '/home': () => <p>home</p> } });
    act(() => {
      shell.navigator
        .pushPage(() => <PrivacyPolicyPage policyUrl={about.privacyPolicyUrl} configuration={drawerAbout} />)
        .catch((error: unknown) => shell.reported.push(error));
    });
    const page = screen.getByRole('region', { name: 'About page' });
    const buttons = within(page).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Back', 'First', 'Second']);
    expect(within(page).getByTestId('policy-url').textContent).toBe(about.privacyPolicyUrl);
  });
});
