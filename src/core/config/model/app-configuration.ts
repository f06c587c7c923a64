import type { AppTheme } from '../theme';
import type { ActivityEntry } from './activity-entry';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './ad-unit';
import type { DrawerView } from './drawer-view';
import { fieldRecord } from '../../common/field-record';
import { frozenList } from './frozen-list';
import type { LanguageSettings } from './language-settings';
import type {
  CrashReportSettings,
  EventServiceSettings,
  LaunchNotice,
  LicenseAgreement,
  RatePromptSettings,
} from './settings';

/** A constant triple that comes with the generated data; no reader. */
export interface UnreadTriple {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * The app-wide configuration, in declared order. The `unread*` values come
 * with the generated data and are read by nothing.
 */
export interface AppConfigurationFields {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: AppTheme;
  readonly drawerView: DrawerView;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialDelayMs: number;
  readonly unreadSwitch1: boolean;
  readonly unreadTriple: UnreadTriple;
  readonly unreadValue1: unknown;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly startRoute: string;
  readonly eventServiceSettings: EventServiceSettings;
  readonly androidAPIKey: string;
  /** The other mobile platform's analytics key; carried, not sent by this build. */
  readonly iosAPIKey: string;
  readonly ratePromptSettings: RatePromptSettings;
  readonly unreadValue2: unknown;
  readonly crashReportSettings: CrashReportSettings;
  /** The app's project number at the app builder. */
  readonly projectId: string;
  readonly unreadValue3: unknown;
  readonly languageSettings: LanguageSettings | null;
  readonly unreadSwitch2: boolean;
  readonly unreadSwitch3: boolean;
}

/** Built once at start-up and read-only for the whole run; compared by identity. */
export class AppConfiguration extends fieldRecord<AppConfigurationFields>() {
  constructor(fields: AppConfigurationFields) {
    super({
      ...fields,
      activityEntries: frozenList(fields.activityEntries),
      interstitialAdUnits: frozenList(fields.interstitialAdUnits),
      bannerAdUnits: frozenList(fields.bannerAdUnits),
      otherAdUnits: frozenList(fields.otherAdUnits),
    });
    Object.freeze(this);
  }
}
