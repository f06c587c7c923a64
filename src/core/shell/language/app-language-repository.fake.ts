import type { AppLanguage, AppLanguageRepository } from './app-language';

export interface FakeLanguageAnswers {
  readonly current: AppLanguage | Error;
  readonly languages: readonly AppLanguage[] | Error;
}

const answer = <T,>(value: T | Error): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

/** A repository that answers every call with the given value or failure. */
export function fakeLanguageRepository(answers: FakeLanguageAnswers): AppLanguageRepository {
  return {
    currentLanguage: () => answer(answers.current),
    languages: () => answer(answers.languages),
  } satisfies AppLanguageRepository;
}
