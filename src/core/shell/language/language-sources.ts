import { BehaviorSubject, distinctUntilChanged, filter, map, type Observable, type Subscription } from 'rxjs';
import type { LanguageSettings } from '../../config/model/language-settings';
import { unsupportedLanguageRepository, type AppLanguage, type AppLanguageRepository } from './app-language';
import { AsyncSource } from './async-source';
import { asyncData, unwrapAsyncValue, type AsyncValue } from './async-value';

/** A value fixed when its source is created. */
export interface ValueSource<T> {
  readonly value: T;
}

export type LanguageRepositoryFactory = (settings: LanguageSettings | null) => AppLanguageRepository;

/** The language the user picked; null until the current language has loaded. */
export class SelectedLanguageStore {
  readonly state$: Observable<AppLanguage | null>;
  private readonly subject = new BehaviorSubject<AppLanguage | null>(null);
  private readonly subscription: Subscription;

  /**
   * Takes the current language each time its load ends, also when it had ended before this store
   * was made (the store is made lazily, often after the load). A failed load leaves the choice as it is.
   */
  constructor(currentLanguage: AsyncSource<AppLanguage>) {
    this.state$ = this.subject.asObservable();
    this.subscription = currentLanguage.state$
      .pipe(
        map((state) => state.status === 'loading'),
        distinctUntilChanged(),
        filter((loading) => !loading),
      )
      .subscribe(() => {
        const state = currentLanguage.state;
        if (state.status === 'data') this.subject.next(state.value);
      });
  }

  get state(): AppLanguage | null {
    return this.subject.getValue();
  }

  set(language: AppLanguage | null): void {
    this.subject.next(language);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}

/**
 * The languages a change may be handed on to; none at first. A change is taken only while a list is
 * here (see `handLanguageChangeOn`), and becomes the selected language.
 */
export class LanguageEntriesStore {
  readonly state$: Observable<AsyncValue<readonly AppLanguage[] | null>>;
  private readonly subject = new BehaviorSubject<AsyncValue<readonly AppLanguage[] | null>>(asyncData(null));

  constructor(private readonly select: (language: AppLanguage) => void) {
    this.state$ = this.subject.asObservable();
  }

  get state(): AsyncValue<readonly AppLanguage[] | null> {
    return this.subject.getValue();
  }

  set(entries: AsyncValue<readonly AppLanguage[] | null>): void {
    this.subject.next(entries);
  }

  /** Makes `language` the selected one. */
  change(language: AppLanguage): void {
    this.select(language);
  }

  close(): void {
    this.subject.complete();
  }
}

/**
 * The drop-down's change handler: hands `language` on to the entries store when it holds a list.
 * A reload hands on to the list it keeps; an entries error is thrown again, to the app's error capture.
 */
export function handLanguageChangeOn(entries: LanguageEntriesStore, language: AppLanguage): void {
  if (unwrapAsyncValue(entries.state) !== null) entries.change(language);
}

/** The language state of the view tree. Every source is made on first read, and then shared. */
export interface LanguageSources {
  /** The configuration's language settings; the picker shows only when they are present. */
  readonly languageSettingsSource: ValueSource<LanguageSettings | null>;
  readonly languageRepositorySource: ValueSource<AppLanguageRepository>;
  readonly currentLanguageSource: AsyncSource<AppLanguage>;
  readonly languageListSource: AsyncSource<readonly AppLanguage[]>;
  readonly selectedLanguageStore: SelectedLanguageStore;
  readonly languageEntriesStore: LanguageEntriesStore;
  /** Closes what has been made; for tests, the app's sources live as long as the process. */
  close(): void;
}

export interface LanguageSourcesOptions {
  /** Defaults to this app's repository, which fails every use. */
  readonly repositoryFactory?: LanguageRepositoryFactory;
  readonly reportError?: (error: unknown) => void;
}

function once<T>(build: () => T): { get(): T; peek(): T | undefined } {
  let made: { value: T } | undefined;
  return {
    get: () => (made ??= { value: build() }).value,
    peek: () => made?.value,
  };
}

/** `languageSettings` is the override given at start-up: the configuration's language settings. */
export function createLanguageSources(
  languageSettings: LanguageSettings | null,
  options: LanguageSourcesOptions = {},
): LanguageSources {
  const repositoryFactory = options.repositoryFactory ?? (() => unsupportedLanguageRepository);
  const sourceOptions = { reportError: options.reportError };

  const settings = Object.freeze({ value: languageSettings });
  const repository = once(() => Object.freeze({ value: repositoryFactory(settings.value) }));
  const currentLanguage = once(() => new AsyncSource(() => repository.get().value.currentLanguage(), sourceOptions));
  const languageList = once(() => new AsyncSource(() => repository.get().value.languages(), sourceOptions));
  const selectedLanguage = once(() => new SelectedLanguageStore(currentLanguage.get()));
  const entries = once(() => new LanguageEntriesStore((language) => selectedLanguage.get().set(language)));

  return Object.freeze({
    get languageSettingsSource() {
      return settings;
    },
    get languageRepositorySource() {
      return repository.get();
    },
    get currentLanguageSource() {
      return currentLanguage.get();
    },
    get languageListSource() {
      return languageList.get();
    },
    get selectedLanguageStore() {
      return selectedLanguage.get();
    },
    get languageEntriesStore() {
      return entries.get();
    },
    close() {
      entries.peek()?.close();
      selectedLanguage.peek()?.close();
      languageList.peek()?.close();
      currentLanguage.peek()?.close();
    },
  });
}
