/*
 * Reads the language sources from React context and turns their states into render state. Hooks
 * that need a source go through `useLanguageSources`, which throws without a provider. Since a
 * source is made on first read and loads at once, the first render that uses a hook here can start
 * the load.
 */
import { useContext } from 'react';
import { useStoreState } from '../../common';
import type { LanguageSettings } from '../../config/model/language-settings';
import type { AppLanguage } from './app-language';
import type { AsyncValue } from './async-value';
import { LanguageSourcesContext } from './language-context';
import type { LanguageSources } from './language-sources';

export function useLanguageSources(): LanguageSources {
  const sources = useContext(LanguageSourcesContext);
  if (sources === null) throw new Error('useLanguageSources() outside a LanguageSourcesProvider');
  return sources;
}

/** Null without a provider too: the picker is off unless start-up gives settings. */
export function useLanguageSettings(): LanguageSettings | null {
  return useContext(LanguageSourcesContext)?.languageSettingsSource.value ?? null;
}

export function useCurrentLanguage(): AsyncValue<AppLanguage> {
  return useStoreState(useLanguageSources().currentLanguageSource);
}

export function useLanguageList(): AsyncValue<readonly AppLanguage[]> {
  return useStoreState(useLanguageSources().languageListSource);
}

/**
 * The first read also makes the current language source, which the selected store follows.
 */
export function useSelectedLanguage(): AppLanguage | null {
  return useStoreState(useLanguageSources().selectedLanguageStore);
}
