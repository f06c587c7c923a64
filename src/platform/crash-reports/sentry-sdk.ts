// The parts of the SDK the client uses, and its options, in one module it fetches after start-up: a dynamic import
// of the package itself would bring in everything it exports (replay, feedback...).
export { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/react';
export { clientOptions } from './sentry-client-options';
