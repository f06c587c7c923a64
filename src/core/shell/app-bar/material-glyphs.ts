import { IconGlyph } from '../../config/model/icon-glyph';
import type { MaterialIconName } from '../theme/material-icon-names';

/** The font name built-in icons are given in; the bundled web font draws them (see `materialGlyph`). */
export const materialIconsFamily = 'MaterialIcons';

/**
 * Code points of the built-in icons, as the app's original icon font numbers them. The bundled web font numbers
 * its glyphs differently (it has share at 0xE80D, and at 0xE567 it draws add_location), so these are never drawn
 * as code points: `materialGlyph` gives the web font's ligature for the same icon.
 */
export const materialCodePoints = {
  share: 0xe593,
  infoOutline: 0xe33d,
  search: 0xe567,
  // The audio player's sleep timer and set-as actions.
  sleepTimer: 0xe42f,
  cancel: 0xe139,
  setAsRingtone: 0xe4a9,
  setAsNotification: 0xee78,
  setAsAlarm: 0xe072,
  setAsMenu: 0xee3b,
  arrowBackIos: 0xe093,
  language: 0xe366,
  menu: 0xe3dc,
  arrowBack: 0xe092,
  moreVert: 0xe404,
  musicNote: 0xe415,
  repeat: 0xe3bb,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  formatListBulleted: 0xe2b8,
} as const;

export interface MaterialGlyph {
  /** The web font's name for the icon; the font's ligature table turns it into the glyph. */
  readonly ligature: MaterialIconName;
  /** Direction arrows point the other way in right-to-left layouts. */
  readonly mirrorInRtl: boolean;
}

const glyph = (ligature: MaterialIconName, mirrorInRtl = false): MaterialGlyph => Object.freeze({ ligature, mirrorInRtl });

const glyphs: ReadonlyMap<number, MaterialGlyph> = new Map([
  // "share": the Share action.
  [materialCodePoints.share, glyph('share')],
  // "info_outline" (0xE33C would be the filled "info"): the About action and the drawer's About entry.
  [materialCodePoints.infoOutline, glyph('info_outline')],
  // "search": the Search action and the search field's submit button.
  [materialCodePoints.search, glyph('search')],
  // The sleep timer while idle and while counting down (a press cancels it).
  [materialCodePoints.sleepTimer, glyph('nights_stay')],
  [materialCodePoints.cancel, glyph('cancel')],
  // The set-as actions: ringtone, notification sound, alarm, and the submenu holding them.
  [materialCodePoints.setAsRingtone, glyph('phone_in_talk')],
  [materialCodePoints.setAsNotification, glyph('notifications_active')],
  [materialCodePoints.setAsAlarm, glyph('alarm')],
  [materialCodePoints.setAsMenu, glyph('ring_volume')],
  // "arrow_back_ios", the chevron (the straight "arrow_back" is 0xE092): the search field's back button.
  [materialCodePoints.arrowBackIos, glyph('arrow_back_ios', true)],
  // "language": the language picker.
  [materialCodePoints.language, glyph('language')],
  // "menu": the drawer button the bars show on their own.
  [materialCodePoints.menu, glyph('menu')],
  // "arrow_back": the bars' own back button.
  [materialCodePoints.arrowBack, glyph('arrow_back', true)],
  // "more_vert": the overflow-menu button.
  [materialCodePoints.moreVert, glyph('more_vert')],
  // The audio player: the artwork placeholder, repeat, the skip buttons and the track-list toggle.
  [materialCodePoints.musicNote, glyph('music_note')],
  [materialCodePoints.repeat, glyph('repeat')],
  [materialCodePoints.skipPrevious, glyph('skip_previous')],
  [materialCodePoints.skipNext, glyph('skip_next')],
  [materialCodePoints.formatListBulleted, glyph('format_list_bulleted', true)],
]);

/** Every mapped code point with its glyph. */
export function materialGlyphEntries(): readonly (readonly [number, MaterialGlyph])[] {
  return [...glyphs];
}

/** The web font's glyph for a built-in code point; throws for one without a mapping, a programming fault. */
export function materialGlyph(codePoint: number): MaterialGlyph {
  const found = glyphs.get(codePoint);
  if (found === undefined) {
    throw new Error(`No Material Icons glyph is mapped for code point 0x${codePoint.toString(16).toUpperCase()}`);
  }
  return found;
}

/** A built-in icon as an icon glyph; checks the mapping at once, so a missing entry fails where it is declared. */
export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, materialIconsFamily, null, materialGlyph(codePoint).mirrorInRtl);
}
