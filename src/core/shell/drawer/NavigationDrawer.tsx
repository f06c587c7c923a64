import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { DrawerMenuEntry, DrawerView } from '../../config/model/drawer-view';
import { argbToCss, withOpacity, type AppTheme } from '../../config/theme';
import type { OverlayHandle } from '../navigator';
import { pageBackgroundDecoration } from '../scaffold/page-background';
import { toMuiTheme } from '../theme/mui-theme';
import { ScopedThemeProvider } from '../theme/ScopedThemeProvider';
import { textStyleToCss } from '../theme/text-style-css';
import { AboutDrawerItem, DrawerActivityTile, DrawerRouteContext } from './drawer-items';
import { drawerScrollOffset, keepDrawerScrollOffset } from './drawer-scroll-position';
import { SpacedDivider } from './SpacedDivider';

const drawerWidth = 304;
/** The header's height below the status bar, its bottom rule included. */
const headerHeight = 161;
const headerRule = 1;
/** A divider's default spacing, kept for the rule above the About entry. */
const defaultDividerHeight = 16;

interface DrawerHeaderProps {
  readonly drawerView: DrawerView;
}

function DrawerHeader({ drawerView }: DrawerHeaderProps): ReactNode {
  const { app } = useTheme();
  const titleStyle = app.onPrimaryTextSet.headlineSmall ?? {};
  const subtitleStyle = app.onPrimaryTextSet.titleMedium ?? {};
  return (
    <Box
      component="header"
      sx={{
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        marginBottom: '8px',
        flexShrink: 0,
        boxSizing: 'border-box',
        borderBottom: `${headerRule}px solid ${argbToCss(app.dividerStyle?.color ?? app.dividerColor)}`,
      }}
    >
      <Box
        sx={{
          ...pageBackgroundDecoration(drawerView.backgroundImage, app.colorScheme.primary),
          height: '100%',
          boxSizing: 'border-box',
          padding: '16px 16px 8px',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        {/* Configured texts: their direction is their content's. */}
        <Typography component="h2" dir="auto" sx={textStyleToCss(titleStyle)}>
          {drawerView.drawerTitle}
        </Typography>
        <Typography dir="auto" sx={textStyleToCss(subtitleStyle)}>
          {drawerView.drawerSubtitle}
        </Typography>
      </Box>
    </Box>
  );
}

function MenuEntry({ entry }: { readonly entry: DrawerMenuEntry }): ReactNode {
  const { app } = useTheme();
  if (entry.kind === 'activity') return <DrawerActivityTile item={entry} />;
  return (
    <SpacedDivider
      height={entry.height}
      thickness={entry.thickness}
      indent={entry.indent}
      color={app.dividerStyle?.color ?? app.dividerColor}
    />
  );
}

/** The entries under an always-shown scrollbar; the scroll offset survives closing and reopening the drawer. */
function DrawerMenuList({ drawerView }: { readonly drawerView: DrawerView }): ReactNode {
  const list = useRef<HTMLElement>(null);
  const { app } = useTheme();
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = drawerScrollOffset(drawerView);
  }, [drawerView]);
  return (
    <Box
      ref={list}
      component="nav"
      aria-label="Activities"
      data-testid="drawer-menu"
      onScroll={(event) => keepDrawerScrollOffset(drawerView, event.currentTarget.scrollTop)}
      sx={{
        flex: 1,
        minHeight: 0,
        // `scroll`, and a styled thumb: phones otherwise hide the bar until the list moves.
        overflowY: 'scroll',
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': {
          backgroundColor: argbToCss(withOpacity(app.colorScheme.onBackground, 0.5)),
          borderRadius: 3,
        },
        '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
      }}
    >
      {drawerView.menuEntries.map((entry, index) => (
        <MenuEntry key={index} entry={entry} />
      ))}
    </Box>
  );
}

export interface NavigationDrawerProps {
  readonly handle: OverlayHandle;
  readonly drawerView: DrawerView;
  /** The theme of the page the drawer was opened on; the drawer's own theme is derived from it. */
  readonly baseTheme: AppTheme;
  readonly direction: Theme['direction'];
}

/** The drawer panel: header, scrolling entries, a thin rule and the About entry, in the drawer's own theme. */
export function NavigationDrawer({ handle, drawerView, baseTheme, direction }: NavigationDrawerProps): ReactNode {
  const theme = useMemo(() => toMuiTheme(drawerView.buildTheme(baseTheme), { direction }), [drawerView, baseTheme, direction]);
  const scheme = theme.app.colorScheme;
  return (
    <ScopedThemeProvider theme={theme}>
      <Drawer
        anchor="left"
        open={handle.open}
        onClose={() => handle.close()}
        // In the navigator's overlay layer, so a page pushed later covers it (see the navigator's notes). Focus is not
        // handed back to the menu button on close: after Escape it would keep its tooltip and focus ring on screen.
        ModalProps={{ disablePortal: true, disableRestoreFocus: true }}
        slotProps={{
          // The drawer is mounted open; it still slides in.
          transition: { appear: true, onExited: () => handle.onExited() },
          paper: {
            'aria-label': 'Navigation menu',
            sx: {
              width: drawerWidth,
              maxWidth: '85vw',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(theme.app.backgroundColors.canvas),
              backgroundImage: 'none',
            },
          },
        }}
      >
        <DrawerRouteContext.Provider value={handle}>
          <DrawerHeader drawerView={drawerView} />
          <DrawerMenuList drawerView={drawerView} />
          <SpacedDivider height={defaultDividerHeight} thickness={0.4} indent={0} color={scheme.onBackground} />
          <AboutDrawerItem />
        </DrawerRouteContext.Provider>
      </Drawer>
    </ScopedThemeProvider>
  );
}
