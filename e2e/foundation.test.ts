import { expect, test, type Page, type Request } from '@playwright/test';

const splash = '/dashboard_1703403962_de05f98a05';
const mainMenu = '/dashboard_1729316043_508b7ead44';
const release = 'com.tarnwick.tarnwickguidehint+4.0+4000@2.79.5';
const launchLine = 'Analytics logEvent v3-app-launch ';

// The lazily loaded chunks of the analytics back-end (firebase/app and firebase/analytics with their core).
const firebaseChunk = /\/assets\/index\.esm-[\w-]+\.js$/;

const isIngest = (url: URL) =>
  url.hostname.endsWith('.ingest.de.sentry.io') && url.pathname.includes('/envelope/');

interface App {
  /** Every line the page wrote to the console (the developer log), in order. */
  lines: string[];
  /** Crash-reporting envelopes that left the page. */
  envelopes: Request[];
}

/** Keeps the page off the network: crash envelopes are caught and answered, everything else outside is refused. */
async function isolate(page: Page): Promise<App> {
  const app: App = { lines: [], envelopes: [] };
  page.on('console', (message) => app.lines.push(message.text()));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = new URL(route.request().url());
      if (isIngest(url)) {
        app.envelopes.push(route.request());
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      } else {
        await route.abort('internetdisconnected');
      }
    },
  );
  return app;
}

const count = (lines: string[], prefix: string) => lines.filter((line) => line.startsWith(prefix)).length;

interface EnvelopeItem {
  header: { type?: string };
  payload: unknown;
}

/** An envelope is newline-separated JSON: its header, then a header and a payload per item. */
function parseEnvelope(body: string): EnvelopeItem[] {
  const [, ...rest] = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 0; i + 1 < rest.length; i += 2) {
    items.push({ header: JSON.parse(rest[i] as string), payload: JSON.parse(rest[i + 1] as string) });
  }
  return items;
}

interface SentEvent {
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

function sentEvents(app: App): SentEvent[] {
  return app.envelopes.flatMap((request) =>
    parseEnvelope(request.postData() ?? '')
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload as SentEvent),
  );
}

test.describe('start', () => {
  test('opens on the splash dashboard with the app name as the document title', async ({ page }) => {
    await isolate(page);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`${splash}$`));
    await expect(page).toHaveTitle('Velmora Advice');
  });

  test('a deep link opens its route above the initial one, and back returns to the splash', async ({
    page,
  }) => {
    await isolate(page);
    await page.goto('/about');
    await expect(page).toHaveURL(/\/about$/);
    // Back is pressed on the screen the person sees, once the app has opened it.
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${splash}$`));
  });

  test('"v3-app-launch" with its three parameters is logged once per start, and once again after a reload', async ({
    page,
  }) => {
    const app = await isolate(page);
    // The back-end's start settles after the launch event: once it is logged, the start is over.
    const started = (times: number) =>
      expect.poll(() => count(app.lines, 'Firebase initialized')).toBe(times);

    await page.goto('/');
    await started(1);
    expect(count(app.lines, launchLine)).toBe(1);
    const launch = app.lines.find((line) => line.startsWith(launchLine)) ?? '';
    expect(JSON.parse(launch.slice(launchLine.length))).toEqual({
      builderVersion: '2.79.5',
      packageName: 'com.tarnwick.tarnwickguidehint',
      projectId: '1729315964',
    });

    await page.reload();
    await started(2);
    expect(count(app.lines, launchLine)).toBe(2);
  });
});

test.describe('crash reporting', () => {
  /**
   * Only errors whose random draw is at most the sample rate 0.1 are sent. The page's draws are fixed
   * (0.05 unless a test sets `sampleDraw`), so that an error is certain to be sent, or certain to be dropped,
   * instead of being sent one time in ten.
   */
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const scope = window as unknown as { sampleDraw: number };
      scope.sampleDraw = 0.05;
      Math.random = () => scope.sampleDraw;
    });
  });

  const withMessage = (app: App, message: string) =>
    sentEvents(app).filter((event) => event.exception?.values?.some((value) => value.value === message));

  test('an uncaught error leaves as an envelope with release, user, scope tags and the activity tag', async ({
    page,
  }) => {
    const app = await isolate(page);
    await page.goto('/');
    await expect.poll(() => count(app.lines, launchLine)).toBe(1);

    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom-e2e');
      }),
    );

    await expect.poll(() => withMessage(app, 'boom-e2e')).toHaveLength(1);
    const [event] = withMessage(app, 'boom-e2e');
    expect(event?.release).toBe(release);
    expect(event?.environment).toBe('production');
    expect(event?.user?.id).toBe('58214');
    expect(event?.tags).toMatchObject({
      builderVersion: '2.79.5',
      appId: 'com.tarnwick.tarnwickguidehint',
      appVersion: '4.0',
      versionCode: '4000',
      // An uncaught error carries no hint of the app's own: its text form is empty.
      activity: '{}',
    });
  });

  test('errors thrown before the client has loaded are kept and sent once it has, with release and scope', async ({
    page,
  }) => {
    const app = await isolate(page);
    // The client's code (the one script that writes the service's envelope address with its key) is
    // held back until the page has thrown.
    let releaseClient!: () => void;
    const clientReleased = new Promise<void>((resolve) => (releaseClient = resolve));
    let clientHeld = false;
    await page.route(/\/assets\/[\w.-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('sentry_key')) {
        clientHeld = true;
        await clientReleased;
      }
      await route.fulfill({ response, body });
    });

    await page.goto('/');
    await expect.poll(() => clientHeld).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('early-uncaught-e2e');
      });
      setTimeout(() => void Promise.reject(new Error('early-rejection-e2e')));
    });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentEvents(app)).toEqual([]);

    releaseClient();
    await expect.poll(() => withMessage(app, 'early-uncaught-e2e')).toHaveLength(1);
    await expect.poll(() => withMessage(app, 'early-rejection-e2e')).toHaveLength(1);
    const [event] = withMessage(app, 'early-uncaught-e2e');
    expect(event?.release).toBe(release);
    expect(event?.user?.id).toBe('58214');
    expect(event?.tags).toMatchObject({ appId: 'com.tarnwick.tarnwickguidehint', versionCode: '4000' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an error whose draw is above the sample rate is dropped, the next one below it is sent', async ({
    page,
  }) => {
    const app = await isolate(page);
    await page.goto('/');
    await expect.poll(() => count(app.lines, launchLine)).toBe(1);
    // The client loads after the first paint and draws as each error reaches it: wait until it has.
    await page.waitForFunction(() => '__SENTRY__' in window);

    await page.evaluate(() => {
      const scope = window as unknown as { sampleDraw: number };
      setTimeout(() => {
        scope.sampleDraw = 0.5;
        throw new Error('dropped-e2e');
      });
      setTimeout(() => {
        scope.sampleDraw = 0.05;
        throw new Error('sent-e2e');
      });
    });

    await expect.poll(() => withMessage(app, 'sent-e2e')).toHaveLength(1);
    expect(withMessage(app, 'dropped-e2e')).toEqual([]);
  });
});

test.describe('analytics back-end failure', () => {
  test('is logged in two lines, and the app still starts and navigates', async ({ page }) => {
    const app = await isolate(page);
    let refused = 0;
    // The back-end's code cannot be fetched, so its start rejects in the browser as it would offline.
    await page.route(firebaseChunk, async (route) => {
      refused++;
      await route.abort('internetdisconnected');
    });

    await page.goto('/');
    await expect.poll(() => app.lines.indexOf('Firebase init(analytics) failed')).toBeGreaterThanOrEqual(0);
    expect(refused).toBeGreaterThan(0);
    const failed = app.lines.indexOf('Firebase init(analytics) failed');
    // The second line is the error's own text.
    expect(app.lines[failed + 1]).toMatch(/fetch|import|module/i);
    expect(count(app.lines, 'Firebase initialized')).toBe(0);
    expect(count(app.lines, launchLine)).toBe(1);
    await expect(page).toHaveURL(new RegExp(`${splash}$`));

    // The splash holds one card, which opens the main menu through the navigation controller.
    await page.locator(`[data-route="${splash}"]`).getByRole('button').tap();
    await expect(page).toHaveURL(new RegExp(`${mainMenu}$`));
    expect(app.lines).toContain('Analytics logEvent v3-navigation {"to":"DashboardModel"}');

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${splash}$`));
  });

  test("on success the analytics SDK starts: it asks for the app's measurement configuration, then loads its tag script", async ({
    page,
  }) => {
    await isolate(page);
    const appId = '1:604281937465:web:9c1e4b7a2d5f3e8a6b0c12';
    const measurementId = 'G-7QK2MZ9RXH';
    const configRequests: Request[] = [];
    const tagScripts: URL[] = [];
    // Registered after the isolation, so these answer first.
    await page.route(
      /^https:\/\/firebase\.googleapis\.com\/v1alpha\/projects\/-\/apps\/[^/]+\/webConfig/,
      (route) => {
        configRequests.push(route.request());
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ appId, measurementId }),
        });
      },
    );
    await page.route(/^https:\/\/www\.googletagmanager\.com\/gtag\/js/, (route) => {
      tagScripts.push(new URL(route.request().url()));
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
    });

    await page.goto('/');
    await expect.poll(() => configRequests.length).toBeGreaterThan(0);
    const [config] = configRequests;
    expect(decodeURIComponent(new URL(config!.url()).pathname)).toBe(
      `/v1alpha/projects/-/apps/${appId}/webConfig`,
    );
    expect(await config!.headerValue('x-goog-api-key')).toBe('AIzaSyD4v3lm0r4-Adv1ce7kQ2xW9pL5nT8rJc');
    await expect.poll(() => tagScripts.map((url) => url.searchParams.get('id'))).toContain(measurementId);
  });

  test('on success the back-end chunk is what loads (the failure above is the real one)', async ({
    page,
  }) => {
    const app = await isolate(page);
    const loaded: string[] = [];
    page.on('requestfinished', (request) => {
      if (firebaseChunk.test(new URL(request.url()).pathname)) loaded.push(request.url());
    });
    await page.goto('/');
    await expect.poll(() => count(app.lines, 'Firebase initialized')).toBe(1);
    expect(loaded.length).toBeGreaterThan(0);
  });
});
