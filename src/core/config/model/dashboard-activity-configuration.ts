import {
  activityConfigurationOf,
  sharedEqualityFields,
  type ActivityConfigurationFields,
} from './activity-configuration';
import type { CardReference } from './card-reference';
import type { DashboardCard } from './dashboard-card';
import { frozenList } from './frozen-list';

export interface DashboardActivityFields extends ActivityConfigurationFields {
  readonly dashboardValue: unknown;
  readonly dashboardSwitch1: boolean;
  readonly dashboardSize: number;
  readonly dashboardSwitch2: boolean;
  readonly dashboardSwitch3: boolean;
  readonly dashboardSwitch4: boolean;
  /** The grid's slots, in grid order. */
  readonly cardLayout: readonly CardReference[];
  /** Column count of the grid. */
  readonly gridColumns: number;
}

const dashboardEqualityFields = [
  'extraSwitch2',
  'extraText',
  'extraSwitch3',
  'dashboardSwitch1',
  'dashboardValue',
  'dashboardSize',
  'dashboardSwitch2',
  'dashboardSwitch3',
  'dashboardSwitch4',
  'extraValue5',
  'extraValue6',
  'cardLayout',
  'gridColumns',
  ...sharedEqualityFields,
] as const satisfies readonly (keyof DashboardActivityFields)[];

/** The dashboard has no copy operation: its card cache belongs to the one configured instance. */
export class DashboardActivityConfiguration extends activityConfigurationOf<DashboardActivityFields>() {
  static readonly activityType = 'dashboard_activity';
  static readonly kindName = 'DashboardActivityConfiguration';
  static readonly screenName = 'Dashboard page';
  static readonly equalityFields: readonly string[] = Object.freeze([...dashboardEqualityFields]);

  // The one value written after construction; a private field, so freezing the record leaves it writable.
  #resolvedCards: readonly DashboardCard[] | null = null;

  constructor(fields: DashboardActivityFields) {
    super({ ...fields, cardLayout: frozenList(fields.cardLayout) });
    Object.freeze(this);
  }

  get activityType(): typeof DashboardActivityConfiguration.activityType {
    return DashboardActivityConfiguration.activityType;
  }

  get kindName(): typeof DashboardActivityConfiguration.kindName {
    return DashboardActivityConfiguration.kindName;
  }

  get screenName(): string {
    return DashboardActivityConfiguration.screenName;
  }

  get equalityFields(): readonly string[] {
    return DashboardActivityConfiguration.equalityFields;
  }

  /** The cached cards of the layout; none until first resolved. Outside equality. */
  get resolvedCards(): readonly DashboardCard[] | null {
    return this.#resolvedCards;
  }

  /** The cached cards, resolving and caching them on first use. */
  cachedCards(resolve: () => readonly DashboardCard[]): readonly DashboardCard[] {
    this.#resolvedCards ??= frozenList(resolve());
    return this.#resolvedCards;
  }
}
