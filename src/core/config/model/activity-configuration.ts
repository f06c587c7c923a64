import type { AppTheme } from '../theme';
import type { AppBarAction } from './app-bar-action';
import type { AssetImage } from './asset-image';
import { describeRecord, type ValueEquatable } from './equality';
import type { IconGlyph } from './icon-glyph';
import { frozenList } from './frozen-list';
import type { SearchType } from './search-type';

/** A record without fields: all its values are equal. */
export class EmptyMarker implements ValueEquatable {
  get equalityFields(): readonly string[] {
    return [];
  }

  toString(): string {
    return 'EmptyMarker()';
  }
}

/**
 * The fields every activity kind shares, in declared order. The `extra*`
 * values come with the generated data and have no reader; they still take
 * part in equality.
 */
export interface ActivityConfigurationFields {
  /** Named route; unique among the activities. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second-language (Arabic) title; carried, no reader. */
  readonly secondaryTitle: string | null;
  readonly extraValue1: unknown;
  /** Tags matched by the keyword search. */
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton" or "null". */
  readonly navigationMode: string;
  readonly extraSwitch1: boolean;
  readonly extraValue2: unknown;
  readonly extraValue3: unknown;
  /** Extra app-bar actions; pages add their own by copying the configuration. */
  readonly popupMenuEntries: readonly AppBarAction[];
  /** None: the page uses the app theme. */
  readonly pageTheme: AppTheme | null;
  readonly extraValue4: unknown;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraList: readonly unknown[];
  readonly extraValue5: unknown;
  readonly extraValue6: unknown;
  readonly extraMarker: EmptyMarker | null;
  readonly extraSwitch2: boolean;
  readonly extraText: string;
  readonly extraSwitch3: boolean;
}

/** The part of every kind's equality list that all kinds share, in list order. */
export const sharedEqualityFields = [
  'route',
  'icon',
  'title',
  'searchType',
  'secondaryTitle',
  'extraValue1',
  'searchKeywords',
  'navigationMode',
  'extraSwitch1',
  'popupMenuEntries',
  'extraValue2',
  'extraValue3',
  'pageTheme',
  'extraValue4',
  'backgroundImage',
  'bannerEnabled',
  'bannerNetworks',
  'interstitialNetworks',
  'interstitialEnabled',
  'extraList',
  'extraMarker',
] as const satisfies readonly (keyof ActivityConfigurationFields)[];

/** The configuration of one activity; never instantiated by itself. */
export abstract class ActivityConfiguration implements ActivityConfigurationFields, ValueEquatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly secondaryTitle: string | null;
  readonly extraValue1: unknown;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string;
  readonly extraSwitch1: boolean;
  readonly extraValue2: unknown;
  readonly extraValue3: unknown;
  readonly popupMenuEntries: readonly AppBarAction[];
  readonly pageTheme: AppTheme | null;
  readonly extraValue4: unknown;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraList: readonly unknown[];
  readonly extraValue5: unknown;
  readonly extraValue6: unknown;
  readonly extraMarker: EmptyMarker | null;
  readonly extraSwitch2: boolean;
  readonly extraText: string;
  readonly extraSwitch3: boolean;

  protected constructor(fields: ActivityConfigurationFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.secondaryTitle = fields.secondaryTitle;
    this.extraValue1 = fields.extraValue1;
    this.searchKeywords = frozenList(fields.searchKeywords);
    this.navigationMode = fields.navigationMode;
    this.extraSwitch1 = fields.extraSwitch1;
    this.extraValue2 = fields.extraValue2;
    this.extraValue3 = fields.extraValue3;
    this.popupMenuEntries = frozenList(fields.popupMenuEntries);
    this.pageTheme = fields.pageTheme;
    this.extraValue4 = fields.extraValue4;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = frozenList(fields.bannerNetworks);
    this.interstitialNetworks = frozenList(fields.interstitialNetworks);
    this.extraList = frozenList(fields.extraList);
    this.extraValue5 = fields.extraValue5;
    this.extraValue6 = fields.extraValue6;
    this.extraMarker = fields.extraMarker;
    this.extraSwitch2 = fields.extraSwitch2;
    this.extraText = fields.extraText;
    this.extraSwitch3 = fields.extraSwitch3;
  }

  /** Constant type name of the kind, such as "audio_player_activity". */
  abstract get activityType(): string;

  /**
   * Name of the kind as analytics reports it ("to" of "v3-navigation"). An
   * explicit constant, because minified class names are not stable.
   */
  abstract get kindName(): string;

  /** Accessibility label of the kind's page. */
  abstract get screenName(): string;

  abstract get equalityFields(): readonly string[];

  /** The shared fields, as given to the constructor; copy operations start from them. */
  protected sharedFields(): ActivityConfigurationFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      secondaryTitle: this.secondaryTitle,
      extraValue1: this.extraValue1,
      searchKeywords: this.searchKeywords,
      navigationMode: this.navigationMode,
      extraSwitch1: this.extraSwitch1,
      extraValue2: this.extraValue2,
      extraValue3: this.extraValue3,
      popupMenuEntries: this.popupMenuEntries,
      pageTheme: this.pageTheme,
      extraValue4: this.extraValue4,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      extraList: this.extraList,
      extraValue5: this.extraValue5,
      extraValue6: this.extraValue6,
      extraMarker: this.extraMarker,
      extraSwitch2: this.extraSwitch2,
      extraText: this.extraText,
      extraSwitch3: this.extraSwitch3,
    };
  }

  toString(): string {
    return describeRecord(this.kindName, this);
  }
}
