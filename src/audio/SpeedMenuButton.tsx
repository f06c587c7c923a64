/*
 * Shows the playback speed on a button and lets the user change it from a menu. The speed and the
 * active flag come from the controller's store, so a pick isn't kept here: it goes to the
 * controller, and the button's face changes when the store's speed does. The only local state is
 * the menu's anchor, which also decides whether the menu is open.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { memo, useId, useState, type ReactNode } from 'react';
import { usePlayerColors } from './player-colors';
import { usePlayerPage } from './player-page-context';
import { speedRebuild } from './rebuild-conditions';
import { useStoreStateWhen } from '../core/common';
import { useMountedAfterFirstPaint } from './mounted-after-first-paint';

/**
 * Rows are matched to the current speed with ===, which is reliable because quarter steps are
 * exact in binary; a speed outside this list marks no row. The labels are written by hand, not
 * made by speedFace.
 */
export const SPEED_CHOICES: readonly { readonly label: string; readonly value: number }[] = Object.freeze([
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
]);

/** The button's face: the shortest decimal form that keeps a digit after the point (1.0x, 1.25x, 2.0x). */
export function speedFace(speed: number): string {
  // String(2) would drop the point, so whole numbers go through toFixed: 2 gives 2.0x, while 1.25
  // stays 1.25x.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The current speed; its menu offers 0.25x to 2x while the page owns playback. */
export const SpeedMenuButton = memo(function SpeedMenuButton(): ReactNode {
  const scope = usePlayerPage();
  const { controller } = scope;
  const { speed, active } = useStoreStateWhen(controller, speedRebuild);
  const colors = usePlayerColors();
  // Null means closed; otherwise it holds the clicked button, which the menu is placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const menuMounted = useMountedAfterFirstPaint();
  const close = (): void => setAnchor(null);
  return (
    <>
      {/* The tooltip describes the button; its name keeps the speed it shows. */}
      <Tooltip title="Change playback speed" describeChild>
        <Button
          aria-label={`Playback speed ${speedFace(speed)}`}
          aria-haspopup="menu"
          aria-controls={anchor === null ? undefined : menuId}
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ color: colors.line, minWidth: 48, p: 1, '& .MuiButton-startIcon': { m: 0 } }}
        >
          {speedFace(speed)}
        </Button>
      </Tooltip>
      {(menuMounted || anchor !== null) && (
        <Menu
          id={menuId}
          anchorEl={anchor}
          open={anchor !== null}
          onClose={close}
          slotProps={{ paper: { sx: { backgroundColor: colors.panel, color: colors.onPanel } } }}
        >
          {SPEED_CHOICES.map(({ label, value }) => (
            <MenuItem
              key={label}
              disabled={!active}
              selected={active && value === speed}
              onClick={() => {
                // Closing comes first, so the menu goes away even when setSpeed throws.
                close();
                try {
                  controller.setSpeed(value);
                } catch (error) {
                  scope.reportError(error);
                }
              }}
              sx={{ minHeight: 48, color: colors.onPanel, '&.Mui-selected': { backgroundColor: colors.selectedRow, color: colors.selectedText } }}
            >
              {label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
});
