/*
 * Draws the search icon button and, on a tap, opens the search bar whose controller the context
 * supplies. Opening is asynchronous because it goes through the lazily loaded search views, so a
 * failure arrives as a rejected promise and is handled here. The icon's size, colour and opacity
 * come from the theme, and are left unset where it has no top-bar style.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { useAppServices } from '../services';
import { argbToCss } from '../../config/theme';
import { ActionTooltip } from '../app-bar/ActionTooltip';
import { reportOpenFailure, SEARCH_NOT_OPENED_TEXT, SnackbarContext } from '../snackbar';
import { MaterialIcon } from './MaterialIcon';
import { useSearchBarController } from './search-bar-context';
import { openSearchBarFromAction } from './search-bar-controller';
import { openSearchBarWhenLoaded } from './lazy-search-views';

/** The Search action's icon form: opens the nearest search bar. */
export function SearchActionButton(): ReactNode {
  const controller = useSearchBarController();
  const { reportError } = useAppServices();
  const snackbar = useContext(SnackbarContext);
  // The page theme's top-bar style sets the look of action icons, where it has one.
  const style = useTheme().app.topBarStyle?.actionIconStyle;
  return (
    <ActionTooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => {
          // The catch keeps a failed load from becoming an unhandled rejection. With no snackbar
          // in context the text is dropped, but `reportError` is still handed over.
          openSearchBarWhenLoaded(controller, openSearchBarFromAction).catch((error: unknown) =>
            reportOpenFailure(error, SEARCH_NOT_OPENED_TEXT, (text) => snackbar?.show(text), reportError),
          );
        }}>
        <MaterialIcon
          name="search"
          size={style?.size}
          color={style === undefined ? undefined : argbToCss(style.color)}
          opacity={style?.opacity}
        />
      </IconButton>
    </ActionTooltip>
  );
}
