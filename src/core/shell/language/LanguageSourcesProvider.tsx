import type { ReactNode } from 'react';
import { LanguageSourcesContext } from './language-context';
import type { LanguageSources } from './language-sources';

export interface LanguageSourcesProviderProps {
  readonly sources: LanguageSources;
  readonly children?: ReactNode;
}

/** Hands the language sources made at start-up to the views beneath. */
export function LanguageSourcesProvider({ sources, children }: LanguageSourcesProviderProps): ReactNode {
  return <LanguageSourcesContext.Provider value={sources}>{children}</LanguageSourcesContext.Provider>;
}
