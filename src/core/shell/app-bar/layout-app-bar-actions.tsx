import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import { argbToCss } from '../../config/theme';
import { useNavigator, type OverlayHandle } from '../navigator';
import { runAppBarAction } from './app-bar-action-context';
import { barActionIconStyle } from './bar-style';
import { GlyphIcon } from './GlyphIcon';
import { materialCodePoints, materialIcon } from './material-glyphs';

/** Up to this many actions show inline. */
export const inlineActionLimit = 3;
/** With more, this many stay inline and the rest go into the overflow menu. */
export const inlineActionsBeforeOverflow = 2;
export const overflowMenuItemHeight = 48;
export const overflowButtonPadding = 8;
/** The menu opens this far below the top of its button. */
export const overflowMenuOffsetY = 50;

const moreGlyph = materialIcon(materialCodePoints.moreVert);

interface OverflowMenuProps {
  readonly handle: OverlayHandle;
  readonly anchor: HTMLElement;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}

function OverflowMenu({ handle, anchor, actions, context }: OverflowMenuProps): ReactNode {
  const side = useTheme().direction === 'rtl' ? 'left' : 'right';
  const choose = (action: AppBarAction): void => {
    handle.close();
    runAppBarAction(action, context);
  };
  return (
    <Menu
      open={handle.open}
      anchorEl={anchor}
      onClose={() => handle.close()}
      // In the navigator's overlay layer, so a page pushed later covers it (see the navigator's notes).
      disablePortal
      anchorOrigin={{ vertical: 'top', horizontal: side }}
      transformOrigin={{ vertical: 'top', horizontal: side }}
      slotProps={{
        paper: { sx: { marginTop: `${overflowMenuOffsetY}px` } },
        transition: { onExited: () => handle.onExited() },
      }}
    >
      {actions.map((action, index) => (
        <MenuItem key={`${index}:${action.name}`} sx={{ height: overflowMenuItemHeight, minHeight: overflowMenuItemHeight }} onClick={() => choose(action)}>
          <ListItemText primary={action.label} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
        </MenuItem>
      ))}
    </Menu>
  );
}

interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  /** What a chosen action runs with. */
  readonly context: AppBarActionContext;
}

/**
 * Opens the menu as a popup route, so Back closes it rather than the page. The menu keeps the theme of the bar it
 * was opened from; its items are built while it is open.
 */
function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const open = (event: MouseEvent<HTMLElement>): void => {
    const anchor = event.currentTarget;
    navigator
      .pushOverlay('popup', (handle) => (
        <ThemeProvider theme={theme}>
          <OverflowMenu handle={handle} anchor={anchor} actions={actions} context={context} />
        </ThemeProvider>
      ))
      .catch(context.reportError);
  };
  return (
    <IconButton
      aria-label="Show menu"
      aria-haspopup="menu"
      onClick={open}
      sx={{ padding: `${overflowButtonPadding}px`, color: argbToCss(theme.app.colorScheme.background) }}
    >
      <GlyphIcon glyph={moreGlyph} style={{ size: barActionIconStyle(theme.app).size }} />
    </IconButton>
  );
}

function layoutActions(actions: readonly AppBarAction[], menuContext: AppBarActionContext): ReactNode[] {
  const inline = (action: AppBarAction, index: number): ReactNode => (
    <Fragment key={`${index}:${action.name}`}>{action.iconForm}</Fragment>
  );
  if (actions.length <= inlineActionLimit) return actions.map(inline);
  return [
    ...actions.slice(0, inlineActionsBeforeOverflow).map(inline),
    <OverflowMenuButton key="overflow" actions={actions.slice(inlineActionsBeforeOverflow)} context={menuContext} />,
  ];
}

/** The views of a bar's action area; a chosen overflow item runs with the bar's own context. */
export function layoutAppBarActions(context: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  return layoutActions(actions, context);
}

/** The same rule for the dashboard's bar, whose overflow items run with the dashboard's context. */
export function layoutCollapsingBarActions(menuContext: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  return layoutActions(actions, menuContext);
}
