/*
 * Guards the lazy start of the app model: building it must not create any activity or the drawer.
 * A configuration of many pages logs each creation in a shared array, and the tests compare that
 * log before and after they ask the model for something.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { AppDrawer, DrawerTile } from '#/builder_base/widgets/drawer/app_drawer';
import { webViewActivity } from '#/test_support/activity_fixtures';
import { buildAppModel, type AppConfiguration } from './app_model_builder';
import * as config from '#app/config';
import { lazy } from './lazy';

/** The shipped configuration with 1,000 pages whose variables record their reads. */
function configurationOfManyPages() {
  const read: string[] = [];
  const pages = Array.from({ length: 1000 }, (_, i) =>
    lazy(() => {
      // The entry is written inside the creating function, so it marks a creation and not a mere
      // lookup of the route.
      read.push(`page ${i}`);
      return webViewActivity({ routeName: `/page${i}`, title: `Page ${i}` });
    }),
  );
  const activityRoutes: Record<string, () => BaseActivity> = {};
  pages.forEach((page, i) => (activityRoutes[`/page${i}`] = page));
  const appDrawer = lazy(() => {
    read.push('drawer');
    // Building the drawer calls every page for its model, so one early read of the drawer would
    // create all 1,000 activities.
    return new AppDrawer(
      pages.map((page) => new DrawerTile(page().model)),
      'Header Title',
      '',
    );
  });
  // The spread comes first so that the three entries after it replace the shipped ones.
  const configuration: AppConfiguration = {
    ...config,
    initialRoute: '/page0',
    activityRoutes,
    appDrawer,
  };
  return { configuration, read };
}

describe('buildAppModel', () => {
  it('creates no activity and reads no drawer', () => {
    const { configuration, read } = configurationOfManyPages();
    const appModel = buildAppModel(configuration);
    expect(read).toEqual([]);
    expect(appModel.activities.routes).toHaveLength(1000);
    expect(appModel.activities.activityOf('/page999')?.model.title).toBe('Page 999');
    expect(read).toEqual(['page 999']);
  });

  it('reads the drawer once, when it is first asked for', () => {
    const { configuration, read } = configurationOfManyPages();
    const appModel = buildAppModel(configuration);
    const drawer = appModel.appDrawer;
    expect(appModel.appDrawer).toBe(drawer);
    expect(drawer.items).toHaveLength(1000);
    // The log also holds the pages that the drawer's tiles created, hence the filter before
    // counting.
    expect(read.filter((entry) => entry === 'drawer')).toHaveLength(1);
  });
});
