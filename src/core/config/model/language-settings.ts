/**
 * In-app language settings. Their presence alone switches the language picker
 * on; the generated configuration supplies none, so no fields are read.
 */
export class LanguageSettings {
  readonly kind = 'languageSettings';

  constructor() {
    Object.freeze(this);
  }
}
