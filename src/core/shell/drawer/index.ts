export * from './drawer-items';
export * from './drawer-scroll-position';
export * from './NavigationDrawer';
export * from './ToolkitDivider';
