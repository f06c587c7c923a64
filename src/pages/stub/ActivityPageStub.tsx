import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  ListSubheader,
  ThemeProvider,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import type { ActivityConfiguration } from '../../core/config/model';
import { useAppServices } from '../../core/app/services-context';
import { navigateTo } from '../../core/shell/navigation';
import { useNavigator, useRoute } from '../../core/shell/navigator';
import { toMuiTheme } from '../../core/shell/theme/mui-theme';
import { iconFontFace } from '../../core/shell/theme/icon-fonts';
import { textStyleToCss } from '../../core/shell/theme/text-style-css';

export interface ActivityPageStubProps {
  readonly configuration: ActivityConfiguration;
  readonly children?: ReactNode;
}

// MaterialIcons arrow_back and arrow_forward, by code point: the bundled face has no class for ligatures.
const BACK_GLYPH = { ltr: 0xe5c4, rtl: 0xe5c8 } as const;
const materialIcons = iconFontFace('MaterialIcons');

const FILLER_ROWS = Array.from({ length: 60 }, (_, i) => i + 1);

/**
 * The frame every page shows until its own content exists: the activity's title in the app bar, a back button
 * where the navigator can pop, and links to the other configured activities through the navigation service.
 */
export function ActivityPageStub({ configuration, children }: ActivityPageStubProps): ReactNode {
  const services = useAppServices();
  const navigator = useNavigator();
  const { entry } = useRoute();
  const { direction } = useTheme();
  const pageTheme = configuration.pageTheme ?? services.configuration.appTheme;
  const theme = useMemo(() => toMuiTheme(pageTheme, { direction }), [pageTheme, direction]);
  // A page's place in the stack never changes while it is mounted, so this needs no subscription.
  const canPop = navigator.stack[0]?.key !== entry.key;
  const destinations = services.configuration.activityEntries
    .map((candidate) => candidate.activity)
    .filter((activity) => activity.route !== configuration.route);

  const open = (destination: ActivityConfiguration): void => {
    navigateTo(destination, navigator, services.navigationService).catch(services.reportError);
  };

  return (
    <ThemeProvider theme={theme}>
      <Box component="section" aria-label={configuration.screenName} sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <AppBar position="sticky">
          <Toolbar>
            {canPop && (
              // Logical margins: MUI's own `edge` offsets are physical and not mirrored in right-to-left layouts.
              <IconButton
                color="inherit"
                aria-label="Back"
                sx={{ marginInlineStart: -1.5, marginInlineEnd: 1 }}
                onClick={() => navigator.maybePop()}
              >
                <Box component="span" aria-hidden sx={{ ...materialIcons, fontSize: 24, lineHeight: 1 }}>
                  {String.fromCodePoint(BACK_GLYPH[direction])}
                </Box>
              </IconButton>
            )}
            <Typography
              component="h1"
              variant="h6"
              noWrap
              sx={{ flexGrow: 1, ...textStyleToCss(pageTheme.topBarStyle?.titleStyle ?? {}) }}
            >
              {configuration.title}
            </Typography>
          </Toolbar>
        </AppBar>
        {children}
        <List aria-label="Activities">
          {destinations.map((destination) => (
            <ListItem key={destination.route} disablePadding>
              <ListItemButton onClick={() => open(destination)}>
                <ListItemText primary={destination.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <List subheader={<ListSubheader disableSticky>{configuration.screenName}</ListSubheader>}>
          {FILLER_ROWS.map((row) => (
            <ListItem key={row}>
              <ListItemText primary={`Row ${row}`} />
            </ListItem>
          ))}
        </List>
      </Box>
    </ThemeProvider>
  );
}
