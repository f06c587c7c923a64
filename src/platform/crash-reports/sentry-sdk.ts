// The parts of the SDK the client uses, in one module it fetches after start-up: a dynamic import of the
// package itself would bring in everything it exports (replay, feedback...).
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  flush,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/react';
