import type { IconStyle, TextStyle } from '../theme';
import type { ActivityConfiguration } from './activity-configuration';
import type { AssetImage } from './asset-image';
import { fieldRecord } from '../../common/field-record';

/** Outer spacing of a card, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return Object.freeze({ left: value, top: value, right: value, bottom: value });
}

/** A solid border line drawn inside the shape's edge. */
export interface BorderSide {
  /** ARGB colour. */
  readonly color: number;
  readonly width: number;
  readonly style: 'solid';
  readonly strokeAlign: 'inside';
}

export function solidBorderSide(color: number, width: number): BorderSide {
  return Object.freeze({ color, width, style: 'solid', strokeAlign: 'inside' });
}

/** A rectangle with circular corners; a null side draws no border. */
export interface RoundedRectangleShape {
  readonly cornerRadius: number;
  readonly side: BorderSide | null;
}

/** Span of a tile in the grid; rows is a real number in the grid's terms. */
export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

/** Fixed card background: the surface colour, fully transparent. */
export const dashboardCardBackgroundColor = 0x00b5daea;

export interface DashboardCardFields {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly image: AssetImage;
  readonly title: string;
  /** Second line: the second-language title. */
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  /** ARGB fill of the text strip. */
  readonly overlayColor: number;
  /** Kept with the card, not drawn. */
  readonly iconTheme: IconStyle;
  /** A stable view key; a fresh unique one when not given. */
  readonly key?: string;
}

let nextCardKey = 1;

function freshCardKey(): string {
  return `dashboard-card-${nextCardKey++}`;
}

/** One tile of the dashboard grid; the view draws it from these data. */
export abstract class DashboardCard extends fieldRecord<Required<DashboardCardFields>>() {
  readonly columns: number;
  readonly rows: number;
  readonly tileSpan: TileSpan;
  readonly backgroundColor = dashboardCardBackgroundColor;

  abstract readonly kind: 'activity' | 'link';

  protected constructor(columns: number, rows: number, fields: DashboardCardFields) {
    super({ ...fields, key: fields.key ?? freshCardKey() });
    this.columns = columns;
    this.rows = rows;
    this.tileSpan = Object.freeze({ columns, rows });
  }
}

/** A card that opens a configured activity; two columns by two rows. */
export class ActivityCard extends DashboardCard {
  readonly kind = 'activity';

  constructor(
    readonly activity: ActivityConfiguration,
    fields: DashboardCardFields,
  ) {
    super(2, 2, fields);
    Object.freeze(this);
  }
}

/** A card that opens a URL in an external app; one column by one row. */
export class LinkCard extends DashboardCard {
  readonly kind = 'link';

  constructor(
    readonly url: string,
    fields: DashboardCardFields,
  ) {
    super(1, 1, fields);
    Object.freeze(this);
  }
}

export type AnyDashboardCard = ActivityCard | LinkCard;
