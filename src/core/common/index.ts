export * from './process-wide';
export * from './use-store-state';
export * from './field-record';
export * from './use-store-state-when';
