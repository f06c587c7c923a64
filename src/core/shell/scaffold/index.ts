export * from './ActivityPageScaffold';
export * from './BannerSlot';
export * from './page-actions';
export * from './page-background';
export * from './page-overlay-state';
export * from './PageOverlaySlot';
export * from './ScaffoldCrossFade';
export * from './use-scoped-instance';
