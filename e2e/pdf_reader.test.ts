import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

const counter = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

async function openGuide(page: Page) {
  await openApp(page, routes.mainMenu);
  await page.getByRole('button', { name: 'User Guide', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.pdfReader}$`));
  await expect(counter(page)).toHaveText('page 1 of 14');
  await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
}

test.describe('PDF reader with the packaged guide', () => {
  test('"User Guide" opens the reader straight on page 1 of 14', async ({ page }) => {
    await openGuide(page);
    await page.screenshot({ path: '/tmp/pdfshots/reader.png' });
  });
});
