import { lazyScreen } from '#/builder_base/activities/lazy_screen';

/**
 * The header, search bar and results of a dashboard with an app bar: loaded with the first such
 * dashboard, so that a first screen without an app bar does not carry them.
 */
export const DashboardWithHeader = lazyScreen(() => import('./dashboard_with_header'));
