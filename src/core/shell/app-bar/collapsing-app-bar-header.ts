import type { ReactNode } from 'react';
import { textRoles, type TextSet, type TextStyle } from '../../config/theme';

/** The toolbar's height, and the header's height when fully collapsed (below the status bar). */
export const collapsingToolbarHeight = 56;
export const collapsedHeight = 56;
/** A bar without an elevation of its own is raised this much while content scrolls under it. */
const scrolledUnderElevation = 4;

export interface CollapsingAppBarHeaderFields {
  readonly topInset: number;
  /** The extra height the dashboard gives the header; it animates it. */
  readonly expandedExtent: number;
  readonly showLeading: boolean;
  /** Compared by value. */
  readonly title: string;
  /** Compared by identity, as the laid-out views are. */
  readonly actionViews: readonly ReactNode[];
  readonly backgroundSlot: unknown;
  /** Undefined: the AppBar's default. */
  readonly elevation: number | undefined;
  /** The content under the header is scrolled. */
  readonly forceElevated: boolean;
  readonly barTextStyles: TextSet;
  /** The view that owns the header. */
  readonly owner: unknown;
}

export interface CollapsingAppBarLayout {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

const styleFields = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color', 'letterSpacing', 'lineHeight'] as const;

function textStyleEquals(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return styleFields.every((field) => a[field] === b[field]);
}

export function textSetEquals(a: TextSet, b: TextSet): boolean {
  return a === b || textRoles.every((role) => textStyleEquals(a[role], b[role]));
}

/** The geometry of the dashboard's header: how tall it is and how its toolbar fades as it scrolls away. */
export class CollapsingAppBarHeader implements CollapsingAppBarHeaderFields {
  readonly topInset: number;
  readonly expandedExtent: number;
  readonly showLeading: boolean;
  readonly title: string;
  readonly actionViews: readonly ReactNode[];
  readonly backgroundSlot: unknown;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly barTextStyles: TextSet;
  readonly owner: unknown;

  constructor(fields: CollapsingAppBarHeaderFields) {
    this.topInset = fields.topInset;
    this.expandedExtent = fields.expandedExtent;
    this.showLeading = fields.showLeading;
    this.title = fields.title;
    this.actionViews = fields.actionViews;
    this.backgroundSlot = fields.backgroundSlot;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.barTextStyles = fields.barTextStyles;
    this.owner = fields.owner;
    Object.freeze(this);
  }

  get minExtent(): number {
    return collapsedHeight + this.topInset;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + this.expandedExtent, this.minExtent);
  }

  /** Falls from 1 to 0 over the last 56 of the header's height above the status bar. */
  toolbarOpacity(shrinkOffset: number): number {
    const gap = Math.max(0, this.minExtent - this.topInset - collapsingToolbarHeight);
    return clamp((this.maxExtent - shrinkOffset - this.topInset - gap) / collapsingToolbarHeight, 0, 1);
  }

  /** Never below the collapsed height: the header then scrolls away as a whole. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** Raised only while something is under it; flat otherwise, whatever its own elevation. */
  elevationFor(overlapsContent: boolean): number {
    if (!this.forceElevated && !overlapsContent) return 0;
    return this.elevation ?? scrolledUnderElevation;
  }

  layout(shrinkOffset: number, overlapsContent: boolean): CollapsingAppBarLayout {
    return {
      toolbarOpacity: this.toolbarOpacity(shrinkOffset),
      currentExtent: this.currentExtent(shrinkOffset),
      elevation: this.elevationFor(overlapsContent),
    };
  }

  /** Whether this header draws anything differently from `old`. */
  shouldRebuild(old: CollapsingAppBarHeader): boolean {
    return (
      this.showLeading !== old.showLeading ||
      this.title !== old.title ||
      this.actionViews !== old.actionViews ||
      this.backgroundSlot !== old.backgroundSlot ||
      this.elevation !== old.elevation ||
      !textSetEquals(this.barTextStyles, old.barTextStyles) ||
      this.expandedExtent !== old.expandedExtent ||
      this.topInset !== old.topInset ||
      this.owner !== old.owner ||
      this.forceElevated !== old.forceElevated
    );
  }
}
