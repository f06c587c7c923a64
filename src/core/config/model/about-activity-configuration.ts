import {
  activityConfigurationOf,
  sharedEqualityFields,
  type ActivityConfigurationFields,
} from './activity-configuration';
import type { AppBarAction } from './app-bar-action';
import { frozenList } from './frozen-list';

export interface AboutActivityFields extends ActivityConfigurationFields {
  /** The person named on the about page. */
  readonly author: string;
  /** The publisher's website; not part of equality. */
  readonly websiteUrl: string;
  readonly usageNote: string;
  readonly aboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  readonly aboutValue1: unknown;
  readonly aboutValue2: unknown;
}

const aboutEqualityFields = [
  'extraValue5',
  'extraValue6',
  'extraSwitch2',
  'extraText',
  'author',
  'usageNote',
  'aboutList',
  'privacyPolicyUrl',
  'contactUrl',
  'aboutValue1',
  'aboutValue2',
  ...sharedEqualityFields,
  'extraSwitch3',
] as const satisfies readonly (keyof AboutActivityFields)[];

export class AboutActivityConfiguration extends activityConfigurationOf<AboutActivityFields>() {
  static readonly activityType = 'about_activity';
  static readonly kindName = 'AboutActivityConfiguration';
  static readonly screenName = 'About page';
  static readonly equalityFields: readonly string[] = Object.freeze([...aboutEqualityFields]);

  constructor(fields: AboutActivityFields) {
    super({ ...fields, aboutList: frozenList(fields.aboutList) });
    Object.freeze(this);
  }

  get activityType(): typeof AboutActivityConfiguration.activityType {
    return AboutActivityConfiguration.activityType;
  }

  get kindName(): typeof AboutActivityConfiguration.kindName {
    return AboutActivityConfiguration.kindName;
  }

  get screenName(): string {
    return AboutActivityConfiguration.screenName;
  }

  get equalityFields(): readonly string[] {
    return AboutActivityConfiguration.equalityFields;
  }

  /**
   * A copy with the navigation mode and the kind's own popup-menu entries replaced. The kind's own
   * entries are its `popupMenuEntries`, in the place of the shared field of that name.
   */
  copyWith(navigationMode: string, popupMenuEntries: readonly AppBarAction[]): AboutActivityConfiguration {
    return new AboutActivityConfiguration({ ...this, navigationMode, popupMenuEntries });
  }
}
