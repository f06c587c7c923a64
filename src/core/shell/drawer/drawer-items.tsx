import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { DrawerActivityItem } from '../../config/model/drawer-view';
import type { IconGlyph } from '../../config/model/icon-glyph';
import type { Argb } from '../../config/theme';
import { useAppServices } from '../services';
import { openAboutPage } from '../app-bar/built-in-actions';
import { GlyphIcon } from '../app-bar/GlyphIcon';
import { materialCodePoints, materialIcon } from '../app-bar/material-glyphs';
import { useOpenActivity } from '../navigation';
import { useNavigator, type OverlayHandle } from '../navigator';

/** The open drawer's route, so an entry can close exactly that route. */
export const DrawerRouteContext = createContext<OverlayHandle | null>(null);

function useDrawerRoute(): OverlayHandle {
  const handle = useContext(DrawerRouteContext);
  if (handle === null) throw new Error('A drawer entry outside the drawer');
  return handle;
}

/** The leading box is at least this much wider than the ambient icon. */
const leadingBoxExtraWidth = 5;
const titleGap = 16;

interface DrawerTileProps {
  readonly glyph: IconGlyph;
  readonly iconColor?: Argb;
  readonly title: string;
  readonly onClick: () => void;
}

function DrawerTile({ glyph, iconColor, title, onClick }: DrawerTileProps): ReactNode {
  const { iconStyle } = useTheme().app;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, paddingInline: 2, flexGrow: 0 }}>
      <Box
        sx={{
          minWidth: iconStyle.size + leadingBoxExtraWidth,
          marginInlineEnd: `${titleGap}px`,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <GlyphIcon glyph={glyph} style={iconStyle} color={iconColor} />
      </Box>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1', component: 'span', dir: 'auto' } }} sx={{ margin: 0 }} />
    </ListItemButton>
  );
}

/** Closes the drawer, then navigates through the navigation service, so the handler chain runs as anywhere else. */
export function DrawerActivityTile({ item }: { readonly item: DrawerActivityItem }): ReactNode {
  const openActivity = useOpenActivity({ fromDrawer: true });
  const { activity } = item;
  return <DrawerTile glyph={activity.icon} title={activity.title} onClick={() => openActivity(activity)} />;
}

const aboutGlyph = materialIcon(materialCodePoints.infoOutline);

/** The fixed last entry: closes the drawer and opens the about page without the navigation service. */
export function AboutDrawerItem(): ReactNode {
  const handle = useDrawerRoute();
  const navigator = useNavigator();
  const { reportError } = useAppServices();
  const { colorScheme } = useTheme().app;
  return (
    <DrawerTile
      glyph={aboutGlyph}
      iconColor={colorScheme.primaryContainer}
      title="About"
      onClick={() => {
        handle.close();
        openAboutPage(navigator, reportError);
      }}
    />
  );
}
