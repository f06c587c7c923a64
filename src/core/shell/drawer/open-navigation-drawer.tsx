import type { Theme } from '@mui/material/styles';
import type { DrawerView } from '../../config/model/drawer-view';
import { lazyCode, withLoadedCode } from '../../../platform/lazy-code';
import type { Navigator } from '../navigator';

/** The drawer's code (MUI's Drawer with its modal), fetched when first opened or after the first screen. */
export const navigationDrawerCode = lazyCode(() => import('./NavigationDrawer'), (module) => module.NavigationDrawer);

/**
 * Opens the drawer as a drawer route over the page, at once when its code is in, else once it has loaded;
 * resolves when it has been closed. Rejects, with nothing opened, when the code cannot be fetched.
 */
export function openNavigationDrawer(navigator: Navigator, drawerView: DrawerView, pageTheme: Theme): Promise<unknown> {
  return withLoadedCode(navigationDrawerCode, (NavigationDrawer) =>
    navigator.pushOverlay('drawer', (handle) => (
      <NavigationDrawer handle={handle} drawerView={drawerView} baseTheme={pageTheme.app} direction={pageTheme.direction} />
    )),
  );
}
