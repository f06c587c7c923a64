/**
 * Every Material Icons ligature the app draws. The build keeps only these glyphs of the font
 * (scripts/icon-font-subset-plugin.ts), so a name drawn anywhere must be typed from this list.
 */
export const materialIconNames = [
  'share',
  'info_outline',
  'search',
  'nights_stay',
  'cancel',
  'phone_in_talk',
  'notifications_active',
  'alarm',
  'ring_volume',
  'arrow_back_ios',
  'language',
  'menu',
  'arrow_back',
  'more_vert',
  'music_note',
  'repeat',
  'skip_previous',
  'skip_next',
  'format_list_bulleted',
  'play_arrow',
  'pause',
] as const;

export type MaterialIconName = (typeof materialIconNames)[number];
