export * from './standard-labels';
