/*
 * Checks that a single visit with the network on is enough to use the app without it. Both tests
 * open the splash screen, wait for the service worker to be ready and only then switch the network
 * off. From there on, whatever loads has to come from what the worker has stored.
 */
import { expect, test } from '@playwright/test';
import { openApp, routes } from './support/app';
import { topFrame } from './support/web_page';

const battery = '/custompage_1703561613_847cf470ec';

// The service worker is what this file is about.
test.use({ serviceWorkers: 'allow' });

test.describe('offline start', () => {
  test('after one visit the app starts with the network off and every screen kind opens', async ({
    page,
    context,
  }) => {
    await openApp(page, routes.splash);
    // Installed means everything is precached.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toHaveCSS(
      'background-image',
      /file_1731127206256\.jpg/,
    );
    // The about screen comes without a heading, so for it only the absence of the load failure
    // text is checked.
    for (const [route, heading] of [
      [routes.mainMenu, 'Main Menu'],
      [routes.advice, 'Velmora Advice'],
      [routes.gallery, 'Velmora Gallery'],
      [routes.pdfReader, 'User Guide'],
      [routes.about, undefined],
    ] as const) {
      // A full page load for each route, not a move within the app, so every screen has to start
      // offline by itself.
      await page.goto(route);
      if (heading) await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      await expect(page.getByText('This screen could not be loaded')).toHaveCount(0);
    }
    await page.goto(battery);
    await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
  });

  test('a packaged page served by the service worker keeps its sandbox', async ({ page, context }) => {
    await openApp(page, routes.splash);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);

    await page.goto(`/downloaded_assets${battery}/index.html`);
    await expect(page.getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    // A sandboxed document that is not allowed its real origin gets an opaque one, which reads as
    // the text 'null' and not as the value null.
    expect(await page.evaluate(() => self.origin)).toBe('null');
  });
});
