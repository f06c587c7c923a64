// The field, the results view and the matcher load on demand (lazy-search-views, tagMatcherCode): not exported here.
export * from './activity-tag-search-repository';
export * from './ecommerce-search-repository';
export * from './focus-handle';
export * from './lazy-search-views';
export * from './MaterialIcon';
export * from './search-bar-context';
export * from './search-bar-controller';
export * from './search-bar-state';
export * from './SearchActionButton';
export * from './SearchBarOverlay';
export * from './SearchBarReveal';
export * from './submit-search';
export * from './tag-search-controller';
export * from './tag-search-state';
export * from './use-search-bar-back-guard';
