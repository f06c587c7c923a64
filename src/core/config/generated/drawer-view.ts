/*
 * Builds the drawer's view on its first read from the shared activity configurations, the
 * reciter's name and the drawer theme values. The dashboard comes first, set off by a divider of
 * height 10, thickness 1 and indent 15, and the audio, archive and custom pages follow. The about
 * page has no entry here.
 */
import { AssetImage } from '../model/asset-image';
import { DrawerActivityItem, DrawerDivider, DrawerView } from '../model/drawer-view';
import { lazy } from '../theme';
import {
  generatedAudioPlayerActivity,
  generatedCustomPageActivity,
  generatedDashboardActivity,
  generatedHtmlArchiveActivity,
} from './activities';
import { reciterFullName } from './app-values';
import { generatedDrawerColorScheme, generatedDrawerIconStyle, generatedDrawerTextStyles } from './theme-values';

/**
 * A text of its own, separate from the app title, so changing one leaves the other as it is.
 */
export const drawerTitle = 'Orvelan Quran Library';

/** The drawer's entries hold the same configuration instances as the activity entries. */
export const generatedDrawerView = lazy(
  () =>
    new DrawerView({
      menuEntries: [
        new DrawerActivityItem(generatedDashboardActivity()),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityItem(generatedAudioPlayerActivity()),
        new DrawerActivityItem(generatedHtmlArchiveActivity()),
        new DrawerActivityItem(generatedCustomPageActivity()),
      ],
      drawerTitle,
      drawerSubtitle: reciterFullName,
      colorScheme: generatedDrawerColorScheme(),
      unreadValue: null,
      backgroundImage: new AssetImage('downloaded_assets/file_1624711843287.jpg'),
      textStyles: generatedDrawerTextStyles(),
      iconStyle: generatedDrawerIconStyle(),
    }),
);
