import { expect, test, type Page } from '@playwright/test';
import { allAdsFill, withTestAds } from './support/ads';
import { blockOutsideNetwork, openApp, routes } from './support/app';

// The page draws the first screen itself, before any script; the app takes it over in stages. A
// tap meanwhile is neither lost nor carried out twice.

// The app's own stack: the page's copy of the main menu, while it is drawn, holds the app's markup too.
const stack = (page: Page) =>
  page
    .locator('#root [data-route]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));

const mainMenu = (page: Page) => page.getByRole('heading', { name: 'Main Menu' });

/**
 * Opens the splash with every script of the app held until the returned function is called: the
 * page shows only its own first screen meanwhile. `release(false)` makes the scripts fail instead.
 */
async function openWithTheAppHeld(page: Page) {
  let release!: (comes?: boolean) => void;
  const released = new Promise<boolean>((resolve) => (release = (comes = true) => resolve(comes)));
  await page.route(/\/assets\/[\w.-]+\.js$/, async (route) => {
    if (await released) await route.fallback();
    else await route.abort();
  });
  await blockOutsideNetwork(page);
  await page.goto(routes.splash, { waitUntil: 'commit' });
  await expect(page.locator('#first-screen')).toBeVisible();
  return release;
}

/** The developer log's lines, as the page writes them. */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('the first screen before the app has come', () => {
  test('shows its pressed state at the press, before any script of the app has run', async ({ page }) => {
    const release = await openWithTheAppHeld(page);
    const screen = page.locator('#first-screen');
    const pressedLayer = () =>
      screen.evaluate((element) => {
        const { content, opacity } = getComputedStyle(element, '::after');
        return content === 'none' ? 'none' : opacity;
      });
    expect(await pressedLayer()).toBe('none');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 457 }] });
    await expect(screen).toHaveClass(/\bpressed\b/);
    expect(await pressedLayer()).toBe('0.3');
    // Still the page's own screen: no script of the app has come.
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toHaveCount(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    release();
    await expect(mainMenu(page)).toBeVisible();
  });

  for (const taps of [1, 6]) {
    test(`${taps === 1 ? 'a tap' : `${taps} quick taps`} on it opens the main menu once the app has come: one menu, and back returns to the splash`, async ({
      page,
    }) => {
      const lines = logLines(page);
      const release = await openWithTheAppHeld(page);
      for (let tap = 0; tap < taps; tap++) {
        await page.touchscreen.tap(206, 457);
        if (tap < taps - 1) await page.waitForTimeout(100);
      }
      await expect(page.locator('#first-screen')).toHaveClass(/\bpressed\b/);
      release();

      await expect(mainMenu(page)).toBeVisible();
      await expect(mainMenu(page)).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`${routes.mainMenu}$`));
      // The same navigation as a tap on the app's own card: its analytics event included.
      await expect
        .poll(() => lines.filter((line) => line.includes('logEvent v3-navigation')))
        .toEqual(['Analytics logEvent v3-navigation {"to":"DashboardModel"}']);

      await page.goBack();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(mainMenu(page)).toBeHidden();
      expect(await stack(page)).toEqual([routes.splash]);
    });
  }

  test('quick taps that go on while the app takes over open one main menu, and none of them reaches its cards', async ({
    page,
  }) => {
    const release = await openWithTheAppHeld(page);
    // At the place of the main menu's first card (the advice menu's).
    const point = { x: 206, y: 160 };
    await page.touchscreen.tap(point.x, point.y);
    release();
    // A person tapping every 100 ms until well after the menu has come.
    let menuSeenAt: number | undefined;
    for (let tap = 0; tap < 40 && (menuSeenAt === undefined || tap < menuSeenAt + 5); tap++) {
      await page.waitForTimeout(100);
      await page.touchscreen.tap(point.x, point.y);
      if (menuSeenAt === undefined && (await mainMenu(page).isVisible())) menuSeenAt = tap;
    }
    expect(menuSeenAt).toBeDefined();
    await expect(mainMenu(page)).toBeVisible();
    // The copy gives way once the taps have stopped; a tap it kept for the app would come then.
    await expect(page.locator('#next-screen-view')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual([routes.splash, routes.mainMenu]);
  });
});

test.describe('the main menu, drawn by the page at a tap before the app has come', () => {
  const copy = (page: Page) => page.locator('#next-screen-view');

  /** The place and name of each card a person can reach under `scope`. */
  const cards = (page: Page, scope: string) =>
    page.locator(`${scope} .dashboard-cell .dashboard-card-button`).evaluateAll((buttons) =>
      buttons
        .filter((button) => !button.closest('[inert]:not(#root)'))
        .map((button) => {
          const { x, y, width, height } = button.getBoundingClientRect();
          return { name: button.getAttribute('aria-label'), box: [x, y, width, height].map(Math.round) };
        }),
    );

  test("shows at the tap, before any script of the app has run, and the app's own menu takes its place where it stands", async ({
    page,
  }) => {
    // Its native ad filling, the app's menu keeps the ad's room as the copy drew it (with no ad it
    // gives the room up after a while, as it does when opened from the app).
    await withTestAds(page, allAdsFill);
    const release = await openWithTheAppHeld(page);
    await page.touchscreen.tap(206, 457);
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Velmora Gallery' })).toBeVisible();
    // Still the page's own screens: no script of the app has come.
    await expect(page.locator('#root [role="main"]')).toHaveCount(0);
    // It comes in as a screen the app opens does.
    await copy(page)
      .locator('.navigator-enter')
      .evaluate((screen) => Promise.all(screen.getAnimations().map((animation) => animation.finished)));
    const drawn = await cards(page, '#next-screen-view');
    expect(drawn.map((card) => card.name)).toEqual(
      expect.arrayContaining(['Velmora Advice', 'Velmora Gallery', 'User Guide', 'Setting the Map']),
    );

    release();
    await expect(copy(page)).toHaveCount(0);
    await expect(mainMenu(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${routes.mainMenu}$`));
    expect(await stack(page)).toEqual([routes.splash, routes.mainMenu]);
    // The app's cards stand where the page drew them.
    expect(await cards(page, '#root')).toEqual(drawn);
  });

  test('answers a tap on a card with its pressed state, and the app opens that card once it has come; back returns to the menu', async ({
    page,
  }) => {
    const release = await openWithTheAppHeld(page);
    await page.touchscreen.tap(206, 457);
    await expect(mainMenu(page)).toBeVisible();
    // A tap of its own, not a quick one of the run that opened the menu.
    await page.waitForTimeout(500);
    const card = copy(page).getByRole('button', { name: 'Velmora Advice' });
    await card.tap();
    await expect(card).toHaveClass(/\bpressed\b/);
    const pressedLayer = () =>
      card
        .locator('.kit-ripple-surface')
        .evaluate((surface) => getComputedStyle(surface, '::before').opacity);
    await expect.poll(pressedLayer).toBe('0.3');

    release();
    await expect(page.getByRole('heading', { name: 'Velmora Advice' })).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
    expect(await stack(page)).toEqual([routes.splash, routes.mainMenu, routes.advice]);
    await page.goBack();
    await expect(mainMenu(page)).toBeVisible();
    expect(await stack(page)).toEqual([routes.splash, routes.mainMenu]);
  });

  test("gives way to the page's failure view when the app's code cannot come", async ({ page }) => {
    const release = await openWithTheAppHeld(page);
    await page.touchscreen.tap(206, 457);
    await expect(mainMenu(page)).toBeVisible();

    release(false);
    await expect(page.getByRole('alert')).toContainText('Something went wrong');
    await expect(copy(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test('with an ad SDK whose start never answers, a tap on the splash opens the main menu at once', async ({
  page,
}) => {
  await withTestAds(page, 'all:fill=1,latency=50;admob.initialize:latency=never');
  await openApp(page, routes.splash);
  const splash = page.getByRole('main', { name: 'Dashboard page' });
  await expect(splash.getByRole('button')).toBeVisible();
  await splash.getByRole('button').tap();
  // Well inside the SDK start's limit of 3 seconds, which nothing waits for.
  await expect(mainMenu(page)).toBeVisible({ timeout: 1_500 });
});

test("the stages' files are asked for together once the first screen's picture has arrived", async ({
  page,
}) => {
  const events: string[] = [];
  page.on('requestfinished', (request) => {
    // In whichever format the page chose.
    if (/\.(jpg|avif|webp)$/.test(request.url())) events.push('picture arrived');
  });
  // No stage answers until every one has been asked for: one after another, the first would wait for ever.
  let answerAll!: () => void;
  const answered = new Promise<void>((resolve) => (answerAll = resolve));
  const stages = /\/assets\/(react_stage|app_stage)-[\w-]+\.js$/;
  await page.route(stages, async (route) => {
    events.push(`asked ${new URL(route.request().url()).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, '')}`);
    await answered;
    await route.fallback();
  });
  await blockOutsideNetwork(page);
  await page.goto(routes.splash, { waitUntil: 'commit' });
  await expect.poll(() => new Set(events.filter((event) => event.startsWith('asked'))).size).toBe(2);
  expect(events[0]).toBe('picture arrived');
  answerAll();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test("the crash reporter's client is fetched only once the app's own first screen is up", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { takenOverAt: undefined as number | undefined };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (
        seen.takenOverAt === undefined &&
        document.readyState !== 'loading' &&
        !document.getElementById('first-screen')
      )
        seen.takenOverAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  let client: string | undefined;
  let clientCode = '';
  await page.route(/\/assets\/[\w.-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The client's code is the one script that writes the service's envelope address with its key.
    if (body.includes('sentry_key')) {
      client = route.request().url();
      clientCode = body;
    }
    await route.fulfill({ response, body });
  });
  await openApp(page, routes.splash);
  await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('button')).toBeVisible();
  await expect.poll(() => client).toBeDefined();
  // Its timing entry is there once it has arrived.
  const timing = () =>
    page.evaluate(
      (url) => ({
        takenOverAt: (window as unknown as { seen: { takenOverAt?: number } }).seen.takenOverAt,
        fetchedAt: performance.getEntriesByName(url)[0]?.startTime,
      }),
      client!,
    );
  await expect.poll(async () => (await timing()).fetchedAt).toBeDefined();
  const { takenOverAt, fetchedAt } = await timing();
  expect(takenOverAt).toBeDefined();
  expect(fetchedAt).toBeGreaterThan(takenOverAt!);
  // Only the error reporting the app uses: none of the SDK's tracing, session replay, feedback
  // widget or profiling, which would triple the code fetched at start.
  const unused = ['BrowserTracing', 'Replay', 'Feedback', 'BrowserProfiling'];
  expect(unused.filter((name) => clientCode.includes(name))).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
