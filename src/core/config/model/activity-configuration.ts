import type { AppTheme } from '../theme';
import type { AppBarAction } from './app-bar-action';
import type { AssetImage } from './asset-image';
import type { DeferredValue } from './deferred-value';
import { describeRecord, type ValueEquatable } from './equality';
import type { IconGlyph } from './icon-glyph';
import { fieldRecord } from '../../common/field-record';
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
  /** Tags matched by the keyword search; loaded by the search, which alone reads them. */
  readonly searchKeywords: DeferredValue<readonly string[]>;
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

/**
 * The configuration of one activity; never instantiated by itself. A record's own properties are
 * exactly its fields, so a copy starts from a spread of the record.
 */
export abstract class ActivityConfiguration
  extends fieldRecord<ActivityConfigurationFields>()
  implements ValueEquatable
{
  protected constructor(fields: ActivityConfigurationFields) {
    super({
      ...fields,
      popupMenuEntries: frozenList(fields.popupMenuEntries),
      bannerNetworks: frozenList(fields.bannerNetworks),
      interstitialNetworks: frozenList(fields.interstitialNetworks),
      extraList: frozenList(fields.extraList),
    });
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

  toString(): string {
    return describeRecord(this.kindName, this);
  }
}

/**
 * The base class of the kind whose fields are `F`: the shared constructor assigns every field it
 * is given, so a kind names its own fields in its fields interface alone.
 */
export function activityConfigurationOf<F extends ActivityConfigurationFields>(): KindBase<F> {
  return ActivityConfiguration as unknown as KindBase<F>;
}

type KindBase<F extends ActivityConfigurationFields> = abstract new (fields: F) => ActivityConfiguration & Readonly<F>;
