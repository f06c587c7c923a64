export * from './app-services';
