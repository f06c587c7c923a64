/** One language the user can pick. */
export interface AppLanguage {
  /** The text of its drop-down item. */
  readonly name: string;
}

export function appLanguage(name: string): AppLanguage {
  return Object.freeze({ name });
}

/** Where the current language and the languages on offer come from. */
export interface AppLanguageRepository {
  /** The language the app shows now. */
  currentLanguage(): Promise<AppLanguage>;
  /** The languages on offer, in display order. */
  languages(): Promise<readonly AppLanguage[]>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** This app ships no language repository: every use fails. */
export const unsupportedLanguageRepository: AppLanguageRepository = Object.freeze({
  currentLanguage: () => Promise.reject(new UnsupportedOperationError(unsupportedRepositoryMessage)),
  languages: () => Promise.reject(new UnsupportedOperationError(unsupportedRepositoryMessage)),
});
