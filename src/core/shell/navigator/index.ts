export * from './navigator-state';
export * from './history-port';
export * from './navigator';
export * from './navigator-context';
export * from './NavigatorView';
