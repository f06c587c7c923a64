import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, useRef, type MouseEvent, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import { argbToCss } from '../../config/theme';
import { lazyCode, withLoadedCode } from '../../../platform/lazy-code';
import { MENU_NOT_OPENED_TEXT, reportOpenFailure } from '../snackbar';
import { useStandardLabels } from '../locale';
import { useNavigator } from '../navigator';
import { ActionTooltip } from './ActionTooltip';
import { barActionIconStyle } from './bar-style';
import { ScopedThemeProvider } from '../theme/ScopedThemeProvider';
import { GlyphIcon } from './GlyphIcon';
import { materialCodePoints, materialIcon } from './material-glyphs';

/** Up to this many actions show inline. */
export const inlineActionLimit = 3;
/** With more, this many stay inline and the rest go into the overflow menu. */
export const inlineActionsBeforeOverflow = 2;
export const overflowButtonPadding = 8;

const moreGlyph = materialIcon(materialCodePoints.moreVert);

/** The menu's code (MUI's Menu with its popover), fetched when first opened or after the first screen. */
export const overflowMenuCode = lazyCode(() => import('./OverflowMenu'), (module) => module.OverflowMenu);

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
  const { showMenu } = useStandardLabels();
  // A second tap while the menu's code is still coming would open it twice.
  const opening = useRef(false);
  const open = (event: MouseEvent<HTMLElement>): void => {
    if (opening.current) return;
    opening.current = true;
    const anchor = event.currentTarget;
    withLoadedCode(overflowMenuCode, (OverflowMenu) => {
      // The bar may have gone while the code was coming.
      if (!context.isMounted()) return;
      navigator
        .pushOverlay('popup', (handle) => (
          <ScopedThemeProvider theme={theme}>
            <OverflowMenu handle={handle} anchor={anchor} actions={actions} context={context} />
          </ScopedThemeProvider>
        ))
        .catch(context.reportError);
    })
      .catch((error: unknown) => reportOpenFailure(error, MENU_NOT_OPENED_TEXT, context.showSnackbar, context.reportError))
      .finally(() => (opening.current = false));
  };
  return (
    <ActionTooltip title={showMenu}>
      <IconButton
        aria-label={showMenu}
        aria-haspopup="menu"
        onClick={open}
        sx={{ padding: `${overflowButtonPadding}px`, color: argbToCss(theme.app.colorScheme.background) }}
      >
        <GlyphIcon glyph={moreGlyph} style={{ size: barActionIconStyle(theme.app).size }} />
      </IconButton>
    </ActionTooltip>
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
