export * from './snackbar-controller';
export * from './SnackbarView';
