import type { DrawerView } from '../../config/model/drawer-view';

// The drawer record is frozen configuration; its list's scroll offset is view state that must outlive every
// opening of the drawer for the run, so it is kept beside the record rather than in it.
const offsets = new WeakMap<DrawerView, number>();

export function drawerScrollOffset(drawerView: DrawerView): number {
  return offsets.get(drawerView) ?? 0;
}

export function keepDrawerScrollOffset(drawerView: DrawerView, offset: number): void {
  offsets.set(drawerView, offset);
}
