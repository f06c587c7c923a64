/*
 * Renders the app bar title inside a real navigator and drives the language picker and its popup
 * as a user would, by taps and by what is on screen. Each test builds its own sources round a
 * chosen repository: the unsupported one, whose loads fail, or a fake one that knows English and
 * Deutsch. The `mount` helper returns the navigator, so a test can also check that opening and
 * closing the popup changes the stack. Queries starting with `find` wait for a load to end; those
 * starting with `get` check what is there at that moment.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../services';
import { generatedAppTheme } from '../../config/generated/theme-values';
import { LanguageSettings } from '../../config/model/language-settings';
import { createTestServices } from '../scaffold/shell-test-fixtures';
import { toMuiTheme } from '../theme/mui-theme';
import { Navigator, NavigatorView, type PageBuilder } from '../navigator';
import { appLanguage, unsupportedLanguageRepository, type AppLanguageRepository } from './app-language';
import { fakeLanguageRepository } from './app-language-repository.fake';
import { asyncData } from './async-value';
import { AppBarTitle, languagePickerCode } from './AppBarTitle';
import { languagePopupCode } from './LanguagePickerButton';
import { LanguageSourcesProvider } from './LanguageSourcesProvider';
import { createLanguageSources, type LanguageSources } from './language-sources';
import { languagePopupOutline } from './popup-outline';

const theme = toMuiTheme(generatedAppTheme());
const english = appLanguage('English');
const deutsch = appLanguage('Deutsch');

const pages = new Map<string, PageBuilder>([
  [
    '/',
    () => (
      <Toolbar>
        <AppBarTitle title="Recital Library" />
      </Toolbar>
    ),
  ],
]);

/**
 * Null sources leave the provider out altogether, which differs from a provider whose settings are
 * null. The navigator returned is the one the view draws, so its stack shows what a tap did.
 */
function mount(sources: LanguageSources | null): Navigator {
  const navigator = new Navigator({ routes: pages, initialRoute: '/', observers: [] });
  const view = <NavigatorView navigator={navigator} pages={pages} overlayExitTimeoutMs={10} />;
  const tree: ReactNode = sources === null ? view : <LanguageSourcesProvider sources={sources}>{view}</LanguageSourcesProvider>;
  const { services } = createTestServices({ pages: { '/': () => null }, initialRoute: '/' });
  render(
    <AppServicesProvider services={services}>
      <ThemeProvider theme={theme}>{tree}</ThemeProvider>
    </AppServicesProvider>,
  );
  return navigator;
}

/**
 * Non-null settings are what turn the picker on. New sources on each call keep a load or a picked
 * language from reaching the next test, even where the repository is shared.
 */
function withSettings(repository: AppLanguageRepository): LanguageSources {
  return createLanguageSources(new LanguageSettings(), { repositoryFactory: () => repository });
}

// The only button on the page; it has no name while the spinner shows.
const picker = () => screen.getByRole('button');

/**
 * Does not wait: the dialog must be mounted by the click itself.
 */
function openPopup(): HTMLElement {
  fireEvent.click(picker());
  return screen.getByRole('dialog');
}

// Fetched on demand in the app; in here before the first render, so picker and popup show at once.
beforeAll(async () => {
  await Promise.all([languagePickerCode.load(), languagePopupCode.load()]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppBarTitle', () => {
  // Both cases end in null from `useLanguageSettings`: one has no context to read, the other has a
  // context holding null settings.
  it.each([
    { case: 'no provider', provided: false },
    { case: 'sources without settings', provided: true },
  ])('with $case shows the title and reads no language source', ({ provided }) => {
    const repositoryFactory = vi.fn(() => unsupportedLanguageRepository);
    mount(provided ? createLanguageSources(null, { repositoryFactory }) : null);
    expect(screen.getByText('Recital Library')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The repository is made on the first load of the current language or the list, so an uncalled
    // factory proves that neither was started.
    expect(repositoryFactory).not.toHaveBeenCalled();
  });

  it('shows the picker instead of the title when settings are given', () => {
    mount(withSettings(unsupportedLanguageRepository));
    expect(screen.queryByText('Recital Library')).toBeNull();
    expect(picker()).toBeTruthy();
  });
});

describe('with the failing repository', () => {
  it('leaves the spinner for the language icon once the current language has failed', async () => {
    mount(withSettings(unsupportedLanguageRepository));
    // Checked without waiting: a source starts in the loading state, and the rejection is handled
    // only in a later microtask.
    expect(within(picker()).getByRole('progressbar')).toBeTruthy();
    expect(await within(picker()).findByRole('img', { name: 'language' })).toBeTruthy();
    expect(within(picker()).queryByRole('progressbar')).toBeNull();
  });

  it('offers "Try load again", which loads the list again and fails the same way', async () => {
    // The spy passes through to the failing repository; it counts the loads and keeps each
    // returned promise for the last check.
    const languages = vi.fn(() => unsupportedLanguageRepository.languages());
    mount(withSettings({ ...unsupportedLanguageRepository, languages }));
    const popup = openPopup();
    expect(within(popup).getByText('Language:')).toBeTruthy();

    // The button appears only after the first load has failed, hence the wait.
    fireEvent.click(await within(popup).findByRole('button', { name: 'Try load again' }));
    // `refresh` emits the loading state before it calls the repository again, so the spinner is
    // back as soon as the click returns.
    expect(within(popup).getByRole('progressbar')).toBeTruthy();
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeTruthy();
    // One load for opening the popup and one for the retry; a further call would mean that
    // rendering reloads the list.
    expect(languages).toHaveBeenCalledTimes(2);
    // Index 1 is the retry's own promise, which shows that the second failure came from the
    // repository too.
    await expect(languages.mock.results[1].value).rejects.toThrow('AppLanguageRepository is not supported');
  });
});

describe('the popup', () => {
  it('lays its outline round the button and puts the face over it', async () => {
    // Every element now reports this box, the button included: x 16, y 8, 60 wide, 40 high. The
    // expected outline and paddings below come from the same numbers.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 8, 60, 40));
    mount(withSettings(unsupportedLanguageRepository));
    const popup = openPopup();

    const surface = popup.querySelector<HTMLElement>('[data-language-popup]');
    // The last argument is the top inset. With 0 the outline uses the full window height, and the
    // face's top padding is max(0, 8 − 0) = 8.
    expect(surface?.style.clipPath).toBe(`path('${languagePopupOutline(innerWidth, innerHeight, 16, 8, 60, 40, 0)}')`);
    // Finds the wrapper by its inline padding, the only place where the measured position is
    // written; padding from style sheets does not show up in `element.style`.
    const padded = [...popup.querySelectorAll<HTMLElement>('div')].find((element) => element.style.paddingLeft !== '');
    expect(padded?.style.paddingLeft).toBe('16px');
    expect(padded?.style.paddingTop).toBe('8px');
    expect(await within(padded!).findByRole('img', { name: 'language' })).toBeTruthy();
  });

  it('closes on a tap of its face', async () => {
    const navigator = mount(withSettings(unsupportedLanguageRepository));
    const popup = openPopup();
    // The page and the popup's overlay.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(await within(popup).findByRole('img', { name: 'language' }));
    // Holds straight after the click: the entry leaves the stack without waiting for the fade to
    // end.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('with a repository that has languages', () => {
  const repository = fakeLanguageRepository({ current: english, languages: [english, deutsch] });

  // Same pick, two outcomes. With null entries `handLanguageChangeOn` drops the change, so English
  // stays; with a list it reaches the selected store, so Deutsch shows.
  it.each([
    { entries: 'no entries list', list: null, shown: 'English' },
    { entries: 'an entries list', list: [english, deutsch], shown: 'Deutsch' },
  ])('lists the languages; with $entries a pick shows $shown', async ({ list, shown }) => {
    const sources = withSettings(repository);
    // Set before mounting so that the pick finds it. Making the entries store starts no load, as
    // it reaches for the selected store only when a change is handed on.
    sources.languageEntriesStore.set(asyncData(list));
    mount(sources);
    const popup = openPopup();

    const dropDown = await within(popup).findByRole('combobox');
    expect(dropDown.textContent).toBe('English');
    // MUI's select opens on mouse down, not on click. Its menu is by default rendered outside the
    // popup, so the options are looked up on the whole screen.
    fireEvent.mouseDown(dropDown);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['English', 'Deutsch']);
    fireEvent.click(screen.getByRole('option', { name: 'Deutsch' }));

    // The store and the drop-down are both checked, so a pick that was dropped may not linger on
    // screen either.
    expect(sources.selectedLanguageStore.state?.name).toBe(shown);
    expect(within(popup).getByRole('combobox').textContent).toBe(shown);
  });
});
