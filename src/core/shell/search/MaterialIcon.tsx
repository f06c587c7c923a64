import Icon from '@mui/material/Icon';
import type { ReactNode } from 'react';
import { iconFontFace } from '../theme/icon-fonts';
import type { MaterialIconName } from '../theme/material-icon-names';

const materialIcons = iconFontFace('MaterialIcons');

export interface MaterialIconProps {
  /** The ligature name ("search"), not a code point: the web font's code points differ from other builds of it. */
  readonly name: MaterialIconName;
  /** Flipped in right-to-left layouts, as direction arrows are. */
  readonly mirrorInRtl?: boolean;
  /** Unset: MUI's icon size and the surrounding colour. */
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
}

/** A glyph of the bundled Material Icons font. */
export function MaterialIcon({ name, mirrorInRtl = false, size, color, opacity }: MaterialIconProps): ReactNode {
  return (
    <Icon
      sx={(theme) => ({
        fontFamily: materialIcons?.fontFamily,
        fontWeight: materialIcons?.fontWeight,
        fontStyle: 'normal',
        fontSize: size,
        color,
        opacity,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        wordWrap: 'normal',
        // Ligatures read left to right whatever the layout direction.
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        transform: mirrorInRtl && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
      })}
    >
      {name}
    </Icon>
  );
}
