/*
 * Builds the app bar actions that hand a sound kind to a shared RingtoneSetter, either as one
 * plain button or as a submenu. A plain action calls the setter directly with nothing to close.
 * The submenu is pushed as an overlay on the navigator, from its own bar button or through
 * `perform`, and each item calls the setter with a callback that closes that overlay. Both forms
 * read the same choice records, so label, icon and kind stay in step.
 */
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext, AppBarActionName } from '../../core/config/model/app-bar-action';
import {
  AppBarIconButton,
  barActionIconStyle,
  GlyphIcon,
  materialCodePoints,
  materialIcon,
  useAppBarActionScope,
} from '../../core/shell/app-bar';
import type { OverlayHandle } from '../../core/shell/navigator';
import { ScopedThemeProvider } from '../../core/shell/theme/ScopedThemeProvider';
import { RingtoneKind } from '../audio-player-state';
import { usePlayerColors } from '../player-colors';
import type { RingtoneSetter } from './ringtone-setter';

/**
 * Set as both height and minHeight on the items, so MUI's own minimum cannot change it.
 */
const menuItemHeight = 48;
const menuButtonPadding = 8;

/**
 * One settable sound, used both for a button in the bar and for a menu row. `name` is also the
 * React key of the row, so it must be unique within a menu.
 */
interface SetAsChoice {
  readonly name: AppBarActionName;
  readonly label: string;
  readonly codePoint: number;
  readonly kind: RingtoneKind;
}

const ringtoneChoice: SetAsChoice = {
  name: 'setAsRingtone',
  label: 'Set as ringtone',
  codePoint: materialCodePoints.setAsRingtone,
  kind: RingtoneKind.ringtone,
};
const notificationChoice: SetAsChoice = {
  name: 'setAsNotification',
  label: 'Set as notification',
  codePoint: materialCodePoints.setAsNotification,
  kind: RingtoneKind.notification,
};
const alarmChoice: SetAsChoice = {
  name: 'setAsAlarm',
  label: 'Set as alarm',
  codePoint: materialCodePoints.setAsAlarm,
  kind: RingtoneKind.alarm,
};

/** One set-as action standing alone in the bar: it leaves nothing open to close. */
class SetAsAction implements AppBarAction {
  readonly name: AppBarActionName;
  readonly label: string;
  readonly iconForm: ReactNode;

  /**
   * The parameter properties are assigned before the body runs, and name and label before the icon
   * element is made. That element only keeps a reference to this action until React renders it.
   */
  constructor(
    private readonly choice: SetAsChoice,
    private readonly setter: RingtoneSetter,
  ) {
    this.name = choice.name;
    this.label = choice.label;
    this.iconForm = <AppBarIconButton action={this} glyph={materialIcon(choice.codePoint)} tooltip={null} />;
  }

  /**
   * The null tells the setter that there is no submenu to close after the attempt.
   */
  perform(context: AppBarActionContext): Promise<void> {
    return this.setter.setAs(context, this.choice.kind, null);
  }
}

/**
 * The subclass binds its choice, so a caller passes just the setter and SetAsChoice can stay
 * private to this module. This is the action offered when neither option is on.
 */
export class SetAsRingtoneAction extends SetAsAction {
  constructor(setter: RingtoneSetter) {
    super(ringtoneChoice, setter);
  }
}

export class SetAsNotificationAction extends SetAsAction {
  constructor(setter: RingtoneSetter) {
    super(notificationChoice, setter);
  }
}

export class SetAsAlarmAction extends SetAsAction {
  constructor(setter: RingtoneSetter) {
    super(alarmChoice, setter);
  }
}

/**
 * Either an element to hang the menu on or a fixed point in the window; the value is spread onto
 * the Menu as it is.
 */
type MenuPlacement = Pick<MenuProps, 'anchorEl' | 'anchorReference' | 'anchorPosition'>;

/** Opens the submenu as a popup route, so Back closes it; the menu keeps the theme of the bar it came from. */
function openSetAsMenu(
  context: AppBarActionContext,
  theme: Theme | null,
  placement: MenuPlacement,
  choices: readonly SetAsChoice[],
  setter: RingtoneSetter,
): Promise<void> {
  // The final `then` drops whatever the overlay resolves with, so callers get a plain
  // Promise<void>; a rejection still passes through to them.
  return context.navigator
    .pushOverlay('popup', (handle) => {
      const menu = <SetAsMenu handle={handle} placement={placement} choices={choices} setter={setter} context={context} />;
      // A null theme adds no provider, so the menu takes the theme around the overlay. The wrapper
      // has to sit outside SetAsMenu, because that component calls useTheme itself.
      return theme === null ? menu : <ScopedThemeProvider theme={theme}>{menu}</ScopedThemeProvider>;
    })
    .then(() => undefined);
}

/** "Set as..." with the enabled kinds; a choice closes the menu once its attempt has ended, well or not. */
export class SetAsMenuAction implements AppBarAction {
  readonly name = 'setAsMenu';
  readonly label = 'Set as...';
  readonly iconForm: ReactNode;

  constructor(
    readonly choices: readonly SetAsChoice[],
    private readonly setter: RingtoneSetter,
  ) {
    this.iconForm = <SetAsMenuButton action={this} />;
  }

  /** From the overflow menu there is no button to hang the submenu on: it opens at the bar's end, in the app's theme. */
  perform(context: AppBarActionContext): Promise<void> {
    // The width is read at each call, so a resized or rotated window gets a fresh position.
    const placement: MenuPlacement = { anchorReference: 'anchorPosition', anchorPosition: { top: 56, left: window.innerWidth } };
    return openSetAsMenu(context, null, placement, this.choices, this.setter);
  }

  /**
   * The bar button calls this with the context and theme it read through hooks, which a class
   * method cannot call.
   */
  open(context: AppBarActionContext, theme: Theme, anchor: HTMLElement): Promise<void> {
    return openSetAsMenu(context, theme, { anchorEl: anchor }, this.choices, this.setter);
  }
}

function SetAsMenuButton({ action }: { readonly action: SetAsMenuAction }): ReactNode {
  const context = useAppBarActionScope();
  // Read here, where the button is rendered, since the overlay is built outside this part of the
  // tree and could not find the bar's theme by itself.
  const theme = useTheme();
  return (
    <IconButton
      aria-label={action.label}
      aria-haspopup="menu"
      color="inherit"
      sx={{ padding: `${menuButtonPadding}px` }}
      onClick={(event) => {
        // currentTarget is the button itself, even when the click landed on the glyph inside it. A
        // failed opening goes to reportError instead of becoming an unhandled rejection.
        action.open(context, theme, event.currentTarget).catch(context.reportError);
      }}
    >
      <GlyphIcon glyph={materialIcon(materialCodePoints.setAsMenu)} style={barActionIconStyle(theme.app)} />
    </IconButton>
  );
}

interface SetAsMenuProps {
  readonly handle: OverlayHandle;
  readonly placement: MenuPlacement;
  readonly choices: readonly SetAsChoice[];
  readonly setter: RingtoneSetter;
  readonly context: AppBarActionContext;
}

function SetAsMenu({ handle, placement, choices, setter, context }: SetAsMenuProps): ReactNode {
  // Both origins use this side, so the menu's top corner lies on the same corner of the button and
  // covers it. With a fixed position MUI ignores anchorOrigin, and transformOrigin alone decides
  // which corner lands on the point.
  const side = useTheme().direction === 'rtl' ? 'left' : 'right';
  const colors = usePlayerColors();
  // The handle owns the open flag. Closing it starts the Menu's exit transition, and onExited
  // reports back to the handle once that has ended. disablePortal keeps the menu's DOM inside the
  // overlay instead of moving it to the body.
  return (
    <Menu
      open={handle.open}
      {...placement}
      onClose={() => handle.close()}
      disablePortal
      anchorOrigin={{ vertical: 'top', horizontal: side }}
      transformOrigin={{ vertical: 'top', horizontal: side }}
      slotProps={{ paper: { sx: { bgcolor: colors.panel, color: colors.onPanel } }, transition: { onExited: () => handle.onExited() } }}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.name}
          sx={{ height: menuItemHeight, minHeight: menuItemHeight, color: colors.onPanel }}
          onClick={() => {
            // The menu stays open while the attempt runs, because setAs calls the callback
            // afterwards, and then only if the bar is still mounted.
            setter.setAs(context, choice.kind, () => handle.close()).catch(context.reportError);
          }}
        >
          <ListItemIcon sx={{ color: 'inherit' }}>
            <GlyphIcon glyph={materialIcon(choice.codePoint)} />
          </ListItemIcon>
          <ListItemText primary={choice.label} slotProps={{ primary: { sx: { color: 'inherit' } } }} />
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * The set-as actions of the audio page: with neither option on, a single "Set as ringtone"; otherwise one "Set
 * as..." submenu with ringtone, then notification and alarm where enabled.
 */
export function buildSetAsActions(alarmEnabled: boolean, notificationEnabled: boolean, setter: RingtoneSetter): readonly AppBarAction[] {
  if (!alarmEnabled && !notificationEnabled) return [new SetAsRingtoneAction(setter)];
  // Ringtone is in the list whichever option is on, and the order is fixed: alarm on with
  // notification off gives ringtone, then alarm.
  const choices = [ringtoneChoice, ...(notificationEnabled ? [notificationChoice] : []), ...(alarmEnabled ? [alarmChoice] : [])];
  return [new SetAsMenuAction(choices, setter)];
}
