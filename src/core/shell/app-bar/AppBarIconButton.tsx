import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/app-bar-action';
import type { IconGlyph } from '../../config/model/icon-glyph';
import { runAppBarAction, useAppBarActionScope } from './app-bar-action-context';
import { barActionIconStyle } from './bar-style';
import { ActionTooltip } from './ActionTooltip';
import { GlyphIcon } from './GlyphIcon';

export interface AppBarIconButtonProps {
  readonly action: AppBarAction;
  readonly glyph: IconGlyph;
  /** Null: no tooltip; the button is still labelled with the action's label for assistive technology. */
  readonly tooltip: string | null;
}

/** The usual icon form of an action: an icon button in the bar's action-icon style. */
export function AppBarIconButton({ action, glyph, tooltip }: AppBarIconButtonProps): ReactNode {
  const context = useAppBarActionScope();
  const style = barActionIconStyle(useTheme().app);
  const button = (
    <IconButton aria-label={tooltip ?? action.label} color="inherit" onClick={() => runAppBarAction(action, context)}>
      <GlyphIcon glyph={glyph} style={style} />
    </IconButton>
  );
  return tooltip === null ? button : <ActionTooltip title={tooltip}>{button}</ActionTooltip>;
}
