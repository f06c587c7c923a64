/*
 * Defines the immutable record that configures an activity showing a web page, built on the class
 * that activityConfigurationOf returns. The constructor hands all fields to that base and then
 * freezes the instance, so a change means building a new record through copyWith. Type, kind and
 * screen name are static and also reached through instance getters, so code holding just an
 * instance can read them.
 */
import {
  activityConfigurationOf,
  sharedEqualityFields,
  type ActivityConfigurationFields,
} from './activity-configuration';
import type { AppBarAction } from './app-bar-action';

export interface WebViewActivityFields extends ActivityConfigurationFields {
  /** Asset path of the page to show. */
  readonly pagePath: string;
  readonly webOption1: boolean;
  readonly webOption2: boolean;
  readonly webOption3: boolean;
  readonly webOption4: boolean;
}

/**
 * The satisfies clause rejects a name that is not a field but does not notice one left out, so a
 * new field has to be listed here by hand.
 */
const webViewEqualityFields = [
  'extraValue5',
  'extraValue6',
  'extraSwitch2',
  'extraText',
  'pagePath',
  'webOption1',
  ...sharedEqualityFields,
  'webOption2',
  'webOption3',
  'webOption4',
  'extraSwitch3',
] as const satisfies readonly (keyof WebViewActivityFields)[];

export interface WebViewCopyChanges {
  readonly pagePath?: string;
  readonly popupMenuEntries?: readonly AppBarAction[];
}

export class WebViewActivityConfiguration extends activityConfigurationOf<WebViewActivityFields>() {
  static readonly activityType = 'web_view_activity';
  static readonly kindName = 'WebViewActivityConfiguration';
  static readonly screenName = 'Web view page';
  static readonly equalityFields: readonly string[] = Object.freeze([...webViewEqualityFields]);

  constructor(fields: WebViewActivityFields) {
    super(fields);
    Object.freeze(this);
  }

  get activityType(): typeof WebViewActivityConfiguration.activityType {
    return WebViewActivityConfiguration.activityType;
  }

  get kindName(): typeof WebViewActivityConfiguration.kindName {
    return WebViewActivityConfiguration.kindName;
  }

  get screenName(): string {
    return WebViewActivityConfiguration.screenName;
  }

  get equalityFields(): readonly string[] {
    return WebViewActivityConfiguration.equalityFields;
  }

  /** A copy in which each given value replaces its field and each value not given keeps the old one. */
  copyWith(changes: WebViewCopyChanges = {}): WebViewActivityConfiguration {
    // Spreading copies own properties, so the prototype getters stay out of the new fields.
    // Because of ??, an empty string or empty list still replaces the old value.
    return new WebViewActivityConfiguration({
      ...this,
      popupMenuEntries: changes.popupMenuEntries ?? this.popupMenuEntries,
      pagePath: changes.pagePath ?? this.pagePath,
    });
  }
}
