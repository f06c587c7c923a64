export * from './snackbar-controller';
export * from './SnackbarView';
export * from './code-not-loaded';
