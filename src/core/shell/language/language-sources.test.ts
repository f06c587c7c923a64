/*
 * Checks the language state without any view: when sources are made, what they share, and how a
 * loaded or picked language reaches the selected store. Sources are lazy, so a bare `void
 * sources.x` is a step in itself: reading the getter makes the source and starts its load. Tests
 * then await `settled` before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageSettings } from '../../config/model/language-settings';
import { appLanguage, unsupportedRepositoryMessage, type AppLanguageRepository } from './app-language';
import { fakeLanguageRepository } from './app-language-repository.fake';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async-value';
import { createLanguageSources, handLanguageChangeOn } from './language-sources';

const english = appLanguage('English');
const deutsch = appLanguage('Deutsch');
/**
 * A zero timeout fires after the promise callbacks already queued, so loads whose promises settle
 * without a timer of their own have ended by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createLanguageSources', () => {
  it('reads nothing but the settings until a language source is used', () => {
    const factory = vi.fn(() => fakeLanguageRepository({ current: english, languages: [english] }));
    const sources = createLanguageSources(null, { repositoryFactory: factory });
    expect(sources.languageSettingsSource.value).toBeNull();
    expect(factory).not.toHaveBeenCalled();
  });

  it('makes one repository from the settings and shares it', async () => {
    const settings = new LanguageSettings();
    const repository = fakeLanguageRepository({ current: english, languages: [english, deutsch] });
    const factory = vi.fn((_settings: LanguageSettings | null): AppLanguageRepository => repository);
    const sources = createLanguageSources(settings, { repositoryFactory: factory });

    // A getter that built a new source on each read would fail here, and would load again on every
    // render.
    expect(sources.currentLanguageSource).toBe(sources.currentLanguageSource);
    void sources.languageListSource;
    await settled();

    // Two sources have loaded by now, the current language and the list, yet both went through one
    // repository.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(settings);
    expect(sources.currentLanguageSource.state).toEqual(asyncData(english));
    expect(sources.languageListSource.state).toEqual(asyncData([english, deutsch]));
  });

  it('fails every read with the default repository', async () => {
    const sources = createLanguageSources(new LanguageSettings());
    void sources.currentLanguageSource;
    void sources.languageListSource;
    await settled();
    for (const state of [sources.currentLanguageSource.state, sources.languageListSource.state]) {
      expect(state.status).toBe('error');
      // The `&&` narrows the type for the compiler; in any other state it yields false, which does
      // not match.
      expect(state.status === 'error' && state.error).toMatchObject({ message: unsupportedRepositoryMessage });
    }
  });
});

describe('selectedLanguageStore', () => {
  it('is null at first and takes the current language when its load ends', async () => {
    const sources = createLanguageSources(new LanguageSettings(), {
      repositoryFactory: () => fakeLanguageRepository({ current: english, languages: [] }),
    });
    // This read makes the store, and with it the current language source, so the load starts here.
    expect(sources.selectedLanguageStore.state).toBeNull();
    await settled();
    expect(sources.selectedLanguageStore.state).toBe(english);
  });

  // Here the load ends before anyone subscribes. The store still gets the value because the
  // source's subject replays its latest state, already data, to a new subscriber.
  it('takes the current language also when made after its load ended', async () => {
    const sources = createLanguageSources(new LanguageSettings(), {
      repositoryFactory: () => fakeLanguageRepository({ current: english, languages: [] }),
    });
    void sources.currentLanguageSource;
    await settled();
    expect(sources.selectedLanguageStore.state).toBe(english);
  });

  // The end of a failed load does reach the store, but only a data state is written to it.
  it('stays null when the current language fails', async () => {
    const sources = createLanguageSources(new LanguageSettings());
    void sources.selectedLanguageStore;
    await settled();
    expect(sources.currentLanguageSource.state.status).toBe('error');
    expect(sources.selectedLanguageStore.state).toBeNull();
  });
});

describe('handLanguageChangeOn', () => {
  // The last column says whether unwrapping the entries gives a list: null data and a first load
  // both unwrap to null, while a reload unwraps to the list it keeps.
  it.each<[string, AsyncValue<readonly (typeof english)[] | null>, boolean]>([
    ['no list (as at first)', asyncData(null), false],
    ['a list', asyncData([english, deutsch]), true],
    ['a first load', asyncLoading(), false],
    ['a reload that keeps a list', asyncLoading({ value: [english, deutsch] }), true],
  ])('with %s: handed on %s', async (_case, entries, handedOn) => {
    const sources = createLanguageSources(new LanguageSettings(), {
      repositoryFactory: () => fakeLanguageRepository({ current: english, languages: [english, deutsch] }),
    });
    // The selected store must hold English before the change. If the load were still running, its
    // end would write English over a Deutsch already handed on.
    void sources.selectedLanguageStore;
    await settled();
    sources.languageEntriesStore.set(entries);

    handLanguageChangeOn(sources.languageEntriesStore, deutsch);
    expect(sources.selectedLanguageStore.state).toBe(handedOn ? deutsch : english);
  });

  it('throws an entries error again', () => {
    const sources = createLanguageSources(new LanguageSettings());
    const error = new Error('entries failed');
    sources.languageEntriesStore.set(asyncError(error));
    // Unwrapping throws before `change` is reached, so no language is selected on this path.
    expect(() => handLanguageChangeOn(sources.languageEntriesStore, deutsch)).toThrow(error);
  });
});
