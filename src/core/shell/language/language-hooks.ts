import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { LanguageSettings } from '../../config/model/language-settings';
import type { AppLanguage } from './app-language';
import type { AsyncValue } from './async-value';
import { LanguageSourcesContext } from './language-context';
import type { LanguageSources } from './language-sources';

interface StateStore<T> {
  readonly state: T;
  readonly state$: Observable<T>;
}

/** Re-renders on every new state of `store`. */
export function useStoreState<T>(store: StateStore<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = store.state$.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [store],
  );
  const current = (): T => store.state;
  return useSyncExternalStore(subscribe, current, current);
}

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

export function useSelectedLanguage(): AppLanguage | null {
  return useStoreState(useLanguageSources().selectedLanguageStore);
}
