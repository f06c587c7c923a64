import { createContext } from 'react';
import type { DrawerView } from '../../config/model/drawer-view';

/** The drawer of the page around it; null on pages without one. The page's app bar shows its button. */
export const PageDrawerContext = createContext<DrawerView | null>(null);
