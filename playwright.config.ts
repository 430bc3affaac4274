import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/find_chromium';

// A second checkout or build can run its own server: E2E_PORT and E2E_DIST choose port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
export const fixturePort = Number(process.env.E2E_FIXTURE_PORT ?? 4290);
export const reportingPort = Number(process.env.E2E_REPORTING_PORT ?? 4295);
/** The second shipped app, apps/starlit, built and served beside the default one. */
export const starlitPort = Number(process.env.E2E_STARLIT_PORT ?? port + 3);

// The browser's test ad network fills nothing unless a test asks for ads (e2e/support/ads.ts), so
// that every other test sees the app as without ads.
const noAds = { name: 'test_ad_network', value: 'off' };
const storageState = {
  cookies: [],
  origins: [port, fixturePort, starlitPort].map((originPort) => ({
    origin: `http://127.0.0.1:${originPort}`,
    localStorage: [noAds],
  })),
};

export default defineConfig({
  // The runtime's browser tests, on the default app, and each app's own under apps/<app>/e2e/.
  testDir: '.',
  testMatch: ['e2e/**/*.test.ts', 'apps/*/e2e/**/*.test.ts'],
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    storageState,
    viewport: { width: 412, height: 915 },
    // Consent is asked for by region: a fixed region keeps the form away unless a test asks for it.
    locale: 'en-US',
    timezoneId: 'UTC',
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Test apps with configurations the shipped app does not have (e2e/fixtures).
      command: `npx vite --config e2e/fixtures/vite.fixtures.config.ts --host 127.0.0.1 --port ${fixturePort} --strictPort`,
      url: `http://127.0.0.1:${fixturePort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The second app: its own production build, served as the default one is.
      command: `APP=starlit npx vite build --outDir dist-starlit --logLevel warn && APP=starlit npx vite preview --host 127.0.0.1 --port ${starlitPort} --strictPort --outDir dist-starlit`,
      url: `http://127.0.0.1:${starlitPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      // The event reporter's endpoint; tests route the configured host here.
      command: `node scripts/reporting_endpoint.mjs --port ${reportingPort} --log test-results/reporting_requests.jsonl`,
      url: `http://127.0.0.1:${reportingPort}/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
