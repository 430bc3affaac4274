/*
 * Opens packaged pages directly by their address, without the app around them, and checks that
 * their scripts cannot reach the app's stored data. Each round first stores a value as the app,
 * then looks from the page at its origin, storage and cookies, and at last returns to the app to
 * see that frame and value are intact.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { topFrame } from './support/web_page';

const battery = '/custompage_1703561613_847cf470ec';

test.describe('packaged pages opened on their own', () => {
  for (const [name, address, heading] of [
    ['an article', `/downloaded_assets${battery}/index.html`, 'Battery Life'],
    [
      'an article sub-page',
      `/downloaded_assets${battery}/charging.html?from=index`,
      'Charging the right way',
    ],
    ['the error page', '/assets/sys_quillet_error_page.html', 'Content unavailable'],
  ] as const) {
    test(`${name} runs sandboxed, away from the app's storage`, async ({ page }) => {
      await openApp(page, battery);
      await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
      // Stored first so that there is something to find: the page must be refused access, not
      // merely meet an empty storage.
      await page.evaluate(() => localStorage.setItem('secret', 'app data'));

      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // What a script of the page itself would see.
      const seen = await page.evaluate(() => {
        // Each access is tried on its own, as a throw would otherwise end the whole probe at the
        // first one. A missing value gives "read null", a refused one "blocked SecurityError".
        const attempt = (read: () => unknown) => {
          try {
            return `read ${String(read())}`;
          } catch (error) {
            return `blocked ${(error as Error).name}`;
          }
        };
        return {
          origin: self.origin,
          localStorage: attempt(() => localStorage.getItem('secret')),
          sessionStorage: attempt(() => sessionStorage.length),
          cookie: attempt(() => document.cookie),
        };
      });
      expect(seen).toEqual({
        origin: 'null',
        localStorage: 'blocked SecurityError',
        sessionStorage: 'blocked SecurityError',
        cookie: 'blocked SecurityError',
      });

      // The app itself still reads the same pages into its frame.
      await page.goto(battery);
      await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
      // The value is still there for the app's own origin, so only the packaged page was kept out.
      expect(await page.evaluate(() => localStorage.getItem('secret'))).toBe('app data');
    });
  }
});
