// The crash-reporting client's functions that the adapter calls, and no others. The adapter holds the
// client as one value, so a lazy import of the whole SDK would keep every export it has (tracing,
// replay, feedback, profiling, the router instrumentations): named here, the build keeps only these
// and what they need.
export {
  addBreadcrumb,
  addIntegration,
  breadcrumbsIntegration,
  captureException,
  flush,
  init,
  setTag,
  setUser,
} from '@sentry/react';
