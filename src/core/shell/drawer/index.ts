// The drawer panel and its entries load on demand (open-navigation-drawer): not exported here.
export * from './drawer-context';
export * from './drawer-scroll-position';
export * from './open-navigation-drawer';
export * from './SpacedDivider';
