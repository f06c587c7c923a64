import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/config/theme';
import { MaterialIcon } from './MaterialIcon';
import { useSearchBarController } from './search-bar-context';
import { openSearchBarFromAction } from './search-bar-controller';

/** The Search action's icon form: opens the nearest search bar. */
export function SearchActionButton(): ReactNode {
  const controller = useSearchBarController();
  // The page theme's top-bar style sets the look of action icons, where it has one.
  const style = useTheme().app.topBarStyle?.actionIconStyle;
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => openSearchBarFromAction(controller)}>
        <MaterialIcon
          name="search"
          size={style?.size}
          color={style === undefined ? undefined : argbToCss(style.color)}
          opacity={style?.opacity}
        />
      </IconButton>
    </Tooltip>
  );
}
