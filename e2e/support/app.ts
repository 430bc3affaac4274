import type { Page } from '@playwright/test';

export const routes = {
  splash: '/dashboard_1703403962_de05f98a05',
  mainMenu: '/dashboard_1729316043_508b7ead44',
  advice: '/dashboard_1703387446_a68b2bbcd3',
  gallery: '/photogallery_1729317718_0a777b886e',
  pdfReader: '/pdfreader_1729317979_22bce5e545',
  about: '/about',
} as const;

/** The machine has no internet: answer every outside request with an empty success. */
export async function blockOutsideNetwork(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
    );
}

/** Opens the app at `path` with outside services answered locally. */
export async function openApp(page: Page, path: string = '/'): Promise<void> {
  await blockOutsideNetwork(page);
  await page.goto(path);
}
