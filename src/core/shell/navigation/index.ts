export * from './navigation-handler';
export * from './navigation-service';
export * from './route-activity-observer';
export * from './use-open-activity';
