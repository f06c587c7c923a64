export * from './process-wide';
export * from './use-store-state';
