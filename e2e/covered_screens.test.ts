import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { openWebPage } from './support/web_page';

const battery = '/custompage_1703561613_847cf470ec';
const screenAndAudio = '/custompage_1731125901_ac3ac880c6';

/** The screens under the top one. */
const coveredScreens = (page: Page) => page.locator('.navigator-route[data-route]:has(~ [data-route])');
/**
 * The exact complement of coveredScreens: a screen with no later sibling that has a route. With
 * siblings A, B and C, A and B are covered and C is on top. The locator is evaluated anew on each
 * use, so it follows the stack as screens open and close.
 */
const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');

/**
 * Waits for the CSS transitions under way to end. A layer that fades or slides away keeps its
 * visibility until its transition ends, under a covered screen too, and a screen a page covers
 * stays drawn while that page fades in: what counts is what stays drawn once they have.
 */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        // A cancelled transition has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * What the browser draws of the screens under the top one: each drawn element with some size,
 * as "route: tag text". A covered screen must draw nothing at all, so that no part of it can
 * show through or over the top screen.
 */
function drawnOnCoveredScreens(page: Page): Promise<string[]> {
  // Takes a single snapshot without retrying, and gives an empty list when no screen is covered at
  // all. Callers therefore wait for the top screen first, and the cases below also check that a
  // covered screen exists.
  return coveredScreens(page).evaluateAll((screens) =>
    screens.flatMap((screen) =>
      [...screen.querySelectorAll('*')]
        .filter((element) => {
          // An element counts as drawn only if it has an area and checkVisibility accepts it. With
          // these two options that call also rejects elements hidden by visibility or by zero
          // opacity, their own or an ancestor's, besides those without a box.
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          );
        })
        .map(
          (element) =>
            `${screen.getAttribute('data-route')}: ${element.tagName.toLowerCase()} ${(element.textContent ?? '').trim().slice(0, 40)}`,
        ),
    ),
  );
}

async function openSearch(page: Page) {
  // Limited to the top screen because a covered one may hold a search button of its own, and two
  // matches would make the click fail.
  await topScreen(page).getByRole('button', { name: 'Search' }).click();
  const field = topScreen(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  return field;
}

/** Holds the answers to requests matching `url` until the returned action lets them through. */
async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  // The promise's executor runs at once, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // Each matching request waits on the same promise, so one call of the returned action frees
    // them all, and later ones pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a covered screen draws nothing', () => {
  const cases: {
    name: string;
    start: string;
    /** Done before the app opens. */
    prepare?: (page: Page) => Promise<unknown>;
    reach: (page: Page) => Promise<void>;
    /** What shows that the top screen is the one on view. */
    onTop: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: 'Main Menu → Velmora Gallery: no card of the menu shows on the gallery',
      start: routes.mainMenu,
      reach: async (page) => {
        await page.getByRole('button', { name: 'Velmora Gallery', exact: true }).click();
        await expect(page).toHaveURL(routes.gallery);
      },
      onTop: (page) => topScreen(page).getByRole('heading', { name: 'Velmora Gallery' }),
    },
    {
      name: 'search results on the advice dashboard are the only thing drawn over the screen',
      start: routes.mainMenu,
      reach: async (page) => {
        await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
        await expect(page).toHaveURL(routes.advice);
        await (await openSearch(page)).fill('gallery');
      },
      onTop: (page) => topScreen(page).getByText('Velmora Gallery', { exact: true }).first(),
    },
    {
      name: 'a screen opened from search results: the results stay under it',
      start: routes.advice,
      reach: async (page) => {
        await (await openSearch(page)).fill('pdf');
        await topScreen(page).getByText('User Guide', { exact: true }).first().click();
        await expect(page).toHaveURL(routes.pdfReader);
      },
      onTop: (page) => topScreen(page).getByRole('heading', { name: 'User Guide' }),
    },
    {
      name: 'an article whose page is still loading does not show the dashboard below it',
      start: routes.advice,
      prepare: (page) =>
        holdRequests(page, /downloaded_assets\/custompage_1731125901_ac3ac880c6\/index\.html/),
      reach: async (page) => {
        await page.getByRole('button', { name: 'Screen & Audio', exact: true }).click();
        await expect(page).toHaveURL(screenAndAudio);
      },
      onTop: (page) => topScreen(page).getByRole('heading', { name: 'Screen & Audio' }),
    },
    {
      name: 'the loading view of a screen whose code is slow shows above the old screen',
      start: routes.mainMenu,
      prepare: (page) => holdRequests(page, /\/assets\/gallery_activity_widget-[^/]*\.js$/),
      reach: async (page) => {
        await page.getByRole('button', { name: 'Velmora Gallery', exact: true }).click();
        await expect(page).toHaveURL(routes.gallery);
      },
      onTop: (page) => topScreen(page).getByRole('progressbar', { name: 'Loading' }),
    },
  ];

  for (const { name, start, prepare, reach, onTop } of cases) {
    test(name, async ({ page }) => {
      await prepare?.(page);
      await openApp(page, start);
      await reach(page);
      await expect(onTop(page)).toBeVisible();
      await expect(coveredScreens(page)).not.toHaveCount(0);
      await transitionsEnded(page);
      expect(await drawnOnCoveredScreens(page)).toEqual([]);
      // What the person sees at the middle of the screen belongs to the top screen.
      const viewport = page.viewportSize()!;
      const hit = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x!, y!)?.closest('.navigator-route')?.getAttribute('data-route'),
        [viewport.width / 2, viewport.height / 2],
      );
      expect(hit).toBe(await topScreen(page).getAttribute('data-route'));
    });
  }
});

test.describe('a covered screen keeps its place', () => {
  test('the main menu is scrolled where it was after a visit to another screen', async ({ page }) => {
    await openApp(page, routes.mainMenu);
    const card = page.getByRole('button', { name: 'Privacy Policy', exact: true });
    await expect(card).toBeVisible();
    const top = (await card.boundingBox())!.y;
    await page.getByRole('button', { name: 'Rate', exact: true }).scrollIntoViewIfNeeded();
    const before = await card.boundingBox();
    expect(before!.y).toBeLessThan(top);

    await page.getByRole('button', { name: 'User Guide', exact: true }).click();
    await expect(page).toHaveURL(routes.pdfReader);
    await transitionsEnded(page);
    expect(await drawnOnCoveredScreens(page)).toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);
    await expect(card).toBeVisible();
    expect(await card.boundingBox()).toEqual(before);
  });

  test('an article keeps its scroll position under the article it linked to', async ({ page }) => {
    await openWebPage(page, battery);
    const frame = page.locator(`[data-route="${battery}"] iframe`).contentFrame();
    const link = frame.getByRole('link', { name: 'Screen & Audio' });
    await link.scrollIntoViewIfNeeded();
    const scrolled = await frame.locator('html').evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);

    await link.click();
    await expect(page).toHaveURL(screenAndAudio);
    await page.goBack();
    await expect(page).toHaveURL(battery);
    await expect(frame.getByRole('heading', { name: 'Battery Life' })).toBeAttached();
    expect(await frame.locator('html').evaluate(() => window.scrollY)).toBe(scrolled);
  });
});
