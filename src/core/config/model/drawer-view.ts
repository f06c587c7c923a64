import { buildDrawerTheme, type AppTheme, type ColorScheme, type IconStyle, type TextSet } from '../theme';
import type { ActivityConfiguration } from './activity-configuration';
import type { AssetImage } from './asset-image';
import { fieldRecord } from '../../common/field-record';
import { frozenList } from './frozen-list';

/** A drawer entry that opens a configured activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';

  constructor(readonly activity: ActivityConfiguration) {
    Object.freeze(this);
  }
}

/** A divider between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

export type DrawerMenuEntry = DrawerActivityItem | DrawerDivider;

export interface DrawerViewFields {
  readonly menuEntries: readonly DrawerMenuEntry[];
  readonly drawerTitle: string;
  readonly drawerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly unreadValue: unknown;
  readonly backgroundImage: AssetImage;
  readonly textStyles: TextSet;
  readonly iconStyle: IconStyle;
}

/**
 * The navigation drawer's record. The list's scroll position is view state:
 * the drawer view keeps one scroll state for the whole run.
 */
export class DrawerView extends fieldRecord<DrawerViewFields>() {
  constructor(fields: DrawerViewFields) {
    super({ ...fields, menuEntries: frozenList(fields.menuEntries) });
    Object.freeze(this);
  }

  /** The drawer's own theme around the given one; derived anew on every render, not cached. */
  buildTheme(baseTheme: AppTheme): AppTheme {
    return buildDrawerTheme(baseTheme, {
      colorScheme: this.colorScheme,
      textStyles: this.textStyles,
      iconStyle: this.iconStyle,
    });
  }
}
