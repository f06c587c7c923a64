/*
 * Checks the header's extents, toolbar fade, elevation and rebuild decision as plain numbers and
 * booleans, with nothing rendered. Each case takes the shared `base` fields and overrides just the
 * ones it is about, so a differing result can be traced to them. With the base's inset of 24 the
 * collapsed header is 56 + 24 = 80 tall, the floor that the extent cases come back to.
 */
import { describe, expect, it } from 'vitest';
import { generatedDashboardTheme } from '../../config/generated/theme-values';
import { CollapsingAppBarHeader, type CollapsingAppBarHeaderFields } from './collapsing-app-bar-header';
import { collapsingBarTextStyles } from './CollapsingAppBar';

/**
 * One array shared by each header built from `base`: `shouldRebuild` compares the views by
 * identity, so a fresh array per header would count as a change.
 */
const actionViews: readonly unknown[] = [];
const base: CollapsingAppBarHeaderFields = {
  topInset: 24,
  expandedExtent: 56,
  showLeading: true,
  title: 'Dashboard',
  actionViews: actionViews as CollapsingAppBarHeaderFields['actionViews'],
  backgroundSlot: null,
  elevation: undefined,
  forceElevated: false,
  barTextStyles: collapsingBarTextStyles(generatedDashboardTheme()),
  owner: null,
};
/**
 * The changes are spread last so that they win, and a key given as undefined also overrides the
 * base.
 */
const header = (changes: Partial<CollapsingAppBarHeaderFields> = {}): CollapsingAppBarHeader =>
  new CollapsingAppBarHeader({ ...base, ...changes });

describe('CollapsingAppBarHeader extents', () => {
  it.each([
    // The dashboard's own header: expanded as far as collapsed.
    { expandedExtent: 56, min: 80, max: 80 },
    { expandedExtent: 156, min: 80, max: 180 },
    // Never less than collapsed.
    { expandedExtent: 10, min: 80, max: 80 },
  ])('expanded $expandedExtent with a 24 inset: min $min, max $max', ({ expandedExtent, min, max }) => {
    // An expanded extent of 10 would give 24 + 10 = 34, so the maximum is lifted to the minimum of
    // 80.
    const bar = header({ expandedExtent });
    expect([bar.minExtent, bar.maxExtent]).toEqual([min, max]);
  });

  it.each([
    // max 180, min 80: the last 56 of the 156 above the inset fade the toolbar.
    { shrinkOffset: 0, opacity: 1, extent: 180 },
    { shrinkOffset: 100, opacity: 1, extent: 80 },
    { shrinkOffset: 128, opacity: 0.5, extent: 80 },
    { shrinkOffset: 156, opacity: 0, extent: 80 },
    // Scrolled fully and beyond: the bar stays at min extent, the opacity at 0.
    { shrinkOffset: 400, opacity: 0, extent: 80 },
    // An overscroll pulls the offset below 0: opacity stays at 1.
    { shrinkOffset: -30, opacity: 1, extent: 210 },
  ])('at shrink offset $shrinkOffset: toolbar opacity $opacity, extent $extent', ({ shrinkOffset, opacity, extent }) => {
    const bar = header({ expandedExtent: 156 });
    // At offset 128 the toolbar has 180 - 128 - 24 = 28 of its 56 left, hence 0.5. An offset of
    // -30 gives 186 / 56, which is clamped to 1, while the extent has no upper clamp and grows to
    // 210.
    expect(bar.toolbarOpacity(shrinkOffset)).toBeCloseTo(opacity);
    expect(bar.currentExtent(shrinkOffset)).toBe(extent);
  });

  it.each([
    { forceElevated: false, overlapsContent: false, elevation: 8, shown: 0 },
    { forceElevated: true, overlapsContent: false, elevation: 8, shown: 8 },
    { forceElevated: false, overlapsContent: true, elevation: 0, shown: 0 },
    { forceElevated: false, overlapsContent: true, elevation: undefined, shown: 4 },
  ])(
    'forceElevated $forceElevated, overlap $overlapsContent, own elevation $elevation: elevation $shown',
    ({ forceElevated, overlapsContent, elevation, shown }) => {
      // An own elevation of 0 stays 0 under overlap, because the fallback of 4 replaces undefined
      // but not 0. The shrink offset plays no part in the elevation.
      expect(header({ forceElevated, elevation }).layout(0, overlapsContent).elevation).toBe(shown);
    },
  );
});

describe('CollapsingAppBarHeader.shouldRebuild', () => {
  const old = header();

  it.each<[string, Partial<CollapsingAppBarHeaderFields>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: 'Other' }],
    ['action views (a new list)', { actionViews: [] }],
    ['background slot', { backgroundSlot: {} }],
    ['elevation', { elevation: 0 }],
    ['bar text styles', { barTextStyles: { ...base.barTextStyles, titleLarge: { fontSize: 30 } } }],
    ['expanded extent', { expandedExtent: 100 }],
    ['top inset', { topInset: 0 }],
    ['owner', { owner: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s changes', (_field, changes) => {
    // The empty list of action views equals the base's in content and still forces a rebuild,
    // being another array.
    expect(header(changes).shouldRebuild(old)).toBe(true);
  });

  it('keeps the header when only equal values were made anew', () => {
    const copy = header({ barTextStyles: collapsingBarTextStyles(generatedDashboardTheme()), title: `Dash${'board'}` });
    // Proves that the two style sets are separate objects, so the false below comes from comparing
    // them role by role and not from the identity shortcut.
    expect(copy.barTextStyles).not.toBe(old.barTextStyles);
    expect(copy.shouldRebuild(old)).toBe(false);
  });
});
