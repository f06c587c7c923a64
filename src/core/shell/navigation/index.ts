export * from './navigation-handler';
export * from './navigation-service';
export * from './process-wide';
export * from './route-activity-observer';
