/*
 * Draws the drop-down list of app-bar actions below the button that opened it. The overlay handle
 * decides whether it shows: choosing an item or dismissing the menu asks the handle to close, and
 * the handle is told again once the exit transition has ended. A chosen action goes through
 * runAppBarAction, so whatever it throws or rejects with reaches the context's reportError.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import type { OverlayHandle } from '../navigator';
import { runAppBarAction } from './app-bar-action-context';

export const overflowMenuItemHeight = 48;
/** The menu opens this far below the top of its button. */
export const overflowMenuOffsetY = 50;

export interface OverflowMenuProps {
  readonly handle: OverlayHandle;
  readonly anchor: HTMLElement;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}

export function OverflowMenu({ handle, anchor, actions, context }: OverflowMenuProps): ReactNode {
  // Both origins use this side, so the menu lines up with the button's end edge: right edges in a
  // left-to-right layout, left edges in RTL.
  const side = useTheme().direction === 'rtl' ? 'left' : 'right';
  const choose = (action: AppBarAction): void => {
    // Closing is requested first, so anything the action opens comes after it.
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
