import { useCallback } from 'react';
import type { ActivityConfiguration } from '../../config/model';
import { useNavigator } from '../navigator/navigator-context';
import { useAppServices } from '../services/app-services';
import { navigateTo, openDrawerActivity } from './navigation-service';

export interface OpenActivityOptions {
  /** The caller is a drawer entry: the drawer closes before the chain starts. */
  readonly fromDrawer?: boolean;
}

/**
 * The callback every in-app link uses to open a configured activity: the navigation chain (handlers, the
 * navigation event, then the push) on this view's navigator, with any failure reported.
 */
export function useOpenActivity({ fromDrawer = false }: OpenActivityOptions = {}): (destination: ActivityConfiguration) => void {
  const navigator = useNavigator();
  const { navigationService, reportError } = useAppServices();
  return useCallback(
    (destination: ActivityConfiguration) => {
      const open = fromDrawer ? openDrawerActivity : navigateTo;
      open(destination, navigator, navigationService).catch(reportError);
    },
    [fromDrawer, navigator, navigationService, reportError],
  );
}
