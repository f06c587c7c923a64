import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../config/theme';
import { useAppServices } from '../services';
import { PageDrawerContext } from '../drawer/drawer-context';
import { openNavigationDrawer } from '../drawer/open-navigation-drawer';
import { AppBarTitle } from '../language/AppBarTitle';
import { useStandardLabels } from '../locale';
import { useNavigator, useRouteEntry } from '../navigator';
import { MENU_NOT_OPENED_TEXT, reportOpenFailure, SnackbarContext } from '../snackbar';
import { textStyleToCss } from '../theme/text-style-css';
import { ActionTooltip } from './ActionTooltip';
import { appBarColor, barIconStyle, barTitleStyle, defaultAppBarElevation } from './bar-style';
import { GlyphIcon } from './GlyphIcon';
import { materialCodePoints, materialIcon } from './material-glyphs';

export const toolbarHeight = 56;
/** Space between the leading control (or the start edge) and the title. */
export const defaultTitleSpacing = 16;
const leadingWidth = 56;

// Plain styles for the bar's plain boxes: every page draws them, and they are not worth a style rule's work per render.
const leadingStyle: CSSProperties = { width: leadingWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' };
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, marginInlineStart: defaultTitleSpacing, display: 'flex', alignItems: 'center' };
const actionsStyle: CSSProperties = { display: 'flex', alignItems: 'center', flexShrink: 0 };

const menuGlyph = materialIcon(materialCodePoints.menu);
const backGlyph = materialIcon(materialCodePoints.arrowBack);

type LeadingKind = 'drawer' | 'back' | null;

/** The automatic leading control: the drawer button on a page with a drawer, else Back where the page can pop. */
function useLeadingKind(showLeading: boolean): LeadingKind {
  const drawerView = useContext(PageDrawerContext);
  const navigator = useNavigator();
  // The entry alone: a bar that re-rendered each time its page is covered or uncovered would restyle for nothing.
  const entry = useRouteEntry();
  if (!showLeading) return null;
  if (drawerView !== null) return 'drawer';
  // A page's place in the stack is fixed while it is mounted: it can pop unless it is the root.
  return navigator.stack[0]?.key !== entry.key ? 'back' : null;
}

function Leading({ kind }: { readonly kind: Exclude<LeadingKind, null> }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const drawerView = useContext(PageDrawerContext);
  const { reportError } = useAppServices();
  const snackbar = useContext(SnackbarContext);
  const labels = useStandardLabels();
  const style = barIconStyle(theme.app);
  // A second tap while the drawer's code is still coming would open it twice.
  const opening = useRef(false);
  const [label, glyph, onClick] =
    kind === 'drawer'
      ? [
          labels.openNavigationMenu,
          menuGlyph,
          () => {
            if (drawerView === null || opening.current) return;
            opening.current = true;
            openNavigationDrawer(navigator, drawerView, theme)
              .catch((error: unknown) =>
                reportOpenFailure(error, MENU_NOT_OPENED_TEXT, (text) => snackbar?.show(text), reportError),
              )
              .finally(() => (opening.current = false));
          },
        ]
      : [labels.back, backGlyph, () => navigator.maybePop()];
  return (
    <ActionTooltip title={label}>
      <IconButton aria-label={label} color="inherit" onClick={onClick}>
        <GlyphIcon glyph={glyph} style={style} />
      </IconButton>
    </ActionTooltip>
  );
}

export interface BarToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actionViews: readonly ReactNode[];
  /** Undefined: the AppBar's default. */
  readonly elevation: number | undefined;
  readonly topInset: number;
  readonly toolbarOpacity?: number;
}

/** The bar itself: status-bar inset, then a 56-high toolbar with leading control, title and action area. */
export function BarToolbar({ showLeading, title, actionViews, elevation, topInset, toolbarOpacity = 1 }: BarToolbarProps): ReactNode {
  const { app } = useTheme();
  const leading = useLeadingKind(showLeading);
  return (
    <AppBar
      position="static"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: `${topInset}px`,
        backgroundColor: argbToCss(appBarColor(app)),
        backgroundImage: 'none',
        color: argbToCss(barIconStyle(app).color),
      }}
    >
      <Toolbar disableGutters sx={{ height: toolbarHeight, minHeight: toolbarHeight, opacity: toolbarOpacity }}>
        {leading === null ? null : (
          <div style={leadingStyle}>
            <Leading kind={leading} />
          </div>
        )}
        <div style={titleStyle}>
          <AppBarTitle
            title={
              <Typography component="h1" dir="auto" noWrap sx={textStyleToCss(barTitleStyle(app))}>
                {title}
              </Typography>
            }
          />
        </div>
        <div style={actionsStyle}>{actionViews}</div>
      </Toolbar>
    </AppBar>
  );
}
