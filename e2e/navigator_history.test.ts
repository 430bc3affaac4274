/*
 * Checks that the stack of open screens, the address and the browser's history stay in step on
 * long journeys, on jumps of two entries and when only the fragment changes. expectScreen compares
 * the number of screens, the top screen and the address in one go. The long journeys keep their
 * own model in an array: its last item is the expected top screen and its length the expected
 * depth. Screens below the top stay in the document, so taps and look-ups go through topScreen or
 * topFrame.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

const battery = '/custompage_1703561613_847cf470ec';
const screenAndAudio = '/custompage_1731125901_ac3ac880c6';
const verdict = '/custompage_1731125244_e6aed9b273';

// Routes on the stack: a next screen prepared ahead of its push has no address yet.
const screens = (page: Page) => page.locator('.navigator-route[data-route]');
/**
 * The inner part matches a route that has a later sibling with an address. Excluding those leaves
 * the last one in document order, which is the top of the stack.
 */
const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');
const topFrame = (page: Page) => topScreen(page).locator('iframe').contentFrame();

/** `depth` screens are open, `route` is the top one, and the address names it. */
async function expectScreen(page: Page, route: string, depth: number): Promise<void> {
  await expect(screens(page)).toHaveCount(depth);
  await expect(topScreen(page)).toHaveAttribute('data-route', route);
  // Polled because the address may change later than the screens do. Only the path is compared, so
  // a fragment such as #reviews makes no difference.
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe(route);
}

/**
 * Taps a link in the top screen's page once the screen has come in: the person taps what stays
 * still, and the browser places a tap in a frame while the frame's screen still slides in.
 */
async function tapLink(page: Page, name: string): Promise<void> {
  // With no animation running, the list is empty and the wait ends at once. Animations of inner
  // elements are left out, since an endless one would never finish.
  await topScreen(page).evaluate((screen) =>
    Promise.all(screen.getAnimations({ subtree: false }).map((animation) => animation.finished)),
  );
  await topFrame(page).getByRole('link', { name }).first().click();
}

/** Battery Life and Screen & Audio link to each other: each tap opens the other one on top. */
async function openLinkedArticle(page: Page, journey: string[]): Promise<void> {
  // The pair names the page now on top and the link to tap in it. With a journey of [splash,
  // battery], next is screenAndAudio, so the heading awaited is "Battery Life" and the link is
  // "Screen & Audio".
  const next = journey.at(-1) === battery ? screenAndAudio : battery;
  const [title, linkToNext] =
    next === battery ? ['Screen & Audio', 'Battery Life'] : ['Battery Life', 'Screen & Audio'];
  await expect(topFrame(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await tapLink(page, linkToNext);
  // Added before the check, so that `journey.length` is already the new depth.
  journey.push(next);
  await expectScreen(page, next, journey.length);
}

test.describe('long journeys: more screens than the browser keeps entries (50)', () => {
  test.setTimeout(180_000);

  test('every back press returns exactly one screen, down to the first', async ({ page }) => {
    await openApp(page, battery);
    // Although the app is opened at the article's address, the splash screen lies below it, so the
    // journey starts with two screens.
    const journey: string[] = [routes.splash, battery];
    // From 2 to 62 screens makes 60 taps, more than the 50 entries the browser keeps.
    while (journey.length < 62) await openLinkedArticle(page, journey);

    while (journey.length > 1) {
      await page.goBack();
      journey.pop();
      await expectScreen(page, journey.at(-1)!, journey.length);
    }
  });

  test("the app bar's back button keeps the address in step, and back presses work after it", async ({
    page,
  }) => {
    await openApp(page, battery);
    const journey: string[] = [routes.splash, battery];
    while (journey.length < 57) await openLinkedArticle(page, journey);

    // Stops at two screens, with the first article on top, so that one more article can be opened
    // and the browser's own back presses tried afterwards.
    while (journey.length > 2) {
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      journey.pop();
      await expectScreen(page, journey.at(-1)!, journey.length);
    }
    await openLinkedArticle(page, journey);
    await page.goBack();
    await expectScreen(page, battery, 2);
    await page.goBack();
    await expectScreen(page, routes.splash, 1);
  });
});

test.describe('jumps of two entries (the browser list of entries) while the top screen handles back itself', () => {
  const cases: {
    name: string;
    /** From the main menu to a top screen whose back press it handles itself. */
    reach: (page: Page) => Promise<void>;
    /**
     * Number of open screens once `reach` is done, the splash included. An open search bar or a
     * followed sub-page adds none. With 6, the jump must leave 4 and the next back press 3.
     */
    depth: number;
    /** Where two entries back lead, and the screen one more back press leads to. */
    jumpTo: string;
    thenBackTo: string;
  }[] = [
    {
      name: 'the open search bar of the advice dashboard',
      // The stack grows to splash, main menu, advice, verdict, main menu, advice. Two steps below
      // the top is the verdict, and one further the first advice screen.
      reach: async (page) => {
        await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
        await page.getByRole('button', { name: 'Verdict', exact: true }).click();
        await expectScreen(page, verdict, 4);
        await tapLink(page, 'Back to the main menu');
        await expectScreen(page, routes.mainMenu, 5);
        await topScreen(page).getByRole('button', { name: 'Velmora Advice', exact: true }).click();
        await expectScreen(page, routes.advice, 6);
        await topScreen(page).getByRole('button', { name: 'Search' }).click();
        await topScreen(page).getByRole('textbox', { name: 'Search' }).fill('pdf');
        await expect(topScreen(page).getByText('User Guide', { exact: true }).first()).toBeVisible();
      },
      depth: 6,
      jumpTo: verdict,
      thenBackTo: routes.advice,
    },
    {
      name: 'the page history of an article',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
        await page.getByRole('button', { name: 'Screen & Audio', exact: true }).click();
        await expectScreen(page, screenAndAudio, 4);
        await tapLink(page, 'Battery Life');
        await expectScreen(page, battery, 5);
        // This link leads to another page inside the same frame, so the depth stays at 5 while the
        // article gains a page history of its own.
        await tapLink(page, 'Charging the right way');
        await expect(topFrame(page).getByRole('heading', { name: 'Charging the right way' })).toBeVisible();
      },
      depth: 5,
      jumpTo: routes.advice,
      thenBackTo: routes.mainMenu,
    },
  ];

  for (const { name, reach, depth, jumpTo, thenBackTo } of cases) {
    test(`${name}: the app goes two screens back, and the next back press one more`, async ({ page }) => {
      await openApp(page, routes.mainMenu);
      await reach(page);
      await page.evaluate(() => history.go(-2));
      await expectScreen(page, jumpTo, depth - 2);
      await page.goBack();
      await expectScreen(page, thenBackTo, depth - 3);
    });
  }
});

test.describe('a new fragment of the address is no back press', () => {
  // Playwright sends these functions to the page as source text, so they may use nothing from the
  // test's scope. Setting `location.hash` adds a history entry while `replace` does not, yet both
  // must end alike.
  for (const [name, change] of [
    ['location.hash = …', () => void (location.hash = 'reviews')],
    ["location.replace('#…')", () => location.replace('#reviews')],
  ] as const) {
    test(`${name} keeps the screen; the next back press goes one screen back`, async ({ page }) => {
      await openApp(page, routes.mainMenu);
      await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
      await expectScreen(page, routes.advice, 3);

      await page.evaluate(change);
      await expectScreen(page, routes.advice, 3);
      // One press must leave the advice screen even where the fragment has added an entry of its
      // own.
      await page.goBack();
      await expectScreen(page, routes.mainMenu, 2);
    });
  }
});
