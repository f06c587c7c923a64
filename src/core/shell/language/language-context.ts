/*
 * Carries the language sources down the React tree; null means no provider.
 */
import { createContext } from 'react';
import type { LanguageSources } from './language-sources';

export const LanguageSourcesContext = createContext<LanguageSources | null>(null);
