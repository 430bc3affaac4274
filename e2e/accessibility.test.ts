import AxeBuilder from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Page, type Route } from '@playwright/test';
import { allAdsFill, withTestAds } from './support/ads';
import { blockOutsideNetwork, openApp, routes } from './support/app';
import { expectFirstDocumentOpen, pageCounter } from './support/pdf_viewer';
import { tinyPdf } from './support/tiny_pdf';
import { openWebPage, topFrame } from './support/web_page';

const fixtureApp = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4290}`;
/** "Battery Life": links inside its sentences and a "Read next" list of links. */
const article = '/custompage_1703561613_847cf470ec';
const europe = { timezoneId: 'Europe/Berlin', locale: 'de-DE' };

const topScreen = (page: Page) => page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const photoPage = (page: Page) => page.getByTestId('photo-page');
const cropScreen = (page: Page) => page.getByTestId('crop-screen');

async function openMainMenu(page: Page) {
  await openApp(page, routes.mainMenu);
  await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
}

async function openAdviceSearch(page: Page, query?: string) {
  await openApp(page, routes.advice);
  await topScreen(page).getByRole('button', { name: 'Search' }).click();
  const field = topScreen(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  if (query !== undefined) await field.fill(query);
}

async function openGuide(page: Page) {
  await openMainMenu(page);
  await card(page, 'User Guide').click();
  await expectFirstDocumentOpen(page, 'page 1 of 14');
  // Drawn, hence laid out: the viewer scrolls.
  await expect(page.locator('[data-page-number="1"] canvas')).toHaveCount(1);
}

async function openGallery(page: Page) {
  await openMainMenu(page);
  await card(page, 'Velmora Gallery').click();
  await expect(page.getByTestId('gallery-tile')).toHaveCount(12);
}

async function openPhoto(page: Page) {
  await openGallery(page);
  await page.getByTestId('gallery-tile').first().click();
  await expect(photoPage(page).getByRole('heading', { level: 1 })).toHaveText('Velmora');
}

async function openCropScreen(page: Page) {
  await openPhoto(page);
  await photoPage(page)
    .getByRole('button', { name: /WALLPAPER$/ })
    .click();
  await expect(cropScreen(page).locator('cropper-selection')).toBeVisible();
}

/** The test app whose PDF reader lists documents; `missing=K` names a file that does not exist. */
async function openPdfList(page: Page, query: string) {
  await blockOutsideNetwork(page);
  await page.route(/\/downloaded_assets\/pdf_list_fixture\/file_(\d+)\.pdf$/, (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: tinyPdf('Document') }),
  );
  await page.goto(`${fixtureApp}/pdf_list.html?${query}`);
}

/** A share sheet that stays open: the app keeps its "Sharing" dialog up until the sheet answers. */
async function withShareSheetOpen(page: Page) {
  await page.addInitScript(() => {
    navigator.canShare = () => true;
    navigator.share = () => new Promise<void>(() => undefined);
  });
}

/** What a native wrapper puts on the page: a wallpaper bridge, so that the app asks where it goes. */
async function withWallpaperBridge(page: Page) {
  await page.addInitScript(() => Object.assign(window, { nativeWallpaper: { setWallpaper: () => true } }));
}

/** Makes the requests of code files fail, as a dropped connection does. */
async function failCode(page: Page, ...files: string[]) {
  for (const file of files) await page.route(`**/assets/${file}-*.js`, (route) => route.abort('failed'));
}

interface Case {
  /** The screen, dialog or overlay, as a person would name it. */
  name: string;
  /** Browser settings it needs: a European region for the consent form. */
  use?: typeof europe;
  /** Brings the app there, as a person would. */
  reach(page: Page): Promise<void>;
  /** It shows a web page: the buttons and links in the page's frame are measured too. */
  webPage?: true;
  /** It offers no control at all, and what lies under it is out of reach. */
  noControls?: true;
}

const cases: Case[] = [
  {
    name: 'splash',
    async reach(page) {
      await openApp(page, routes.splash);
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(page.locator('#first-screen')).toHaveCount(0);
    },
  },
  { name: 'main menu dashboard', reach: openMainMenu },
  {
    name: 'main menu drawn by the page at a tap before the app has come',
    async reach(page) {
      // The app's code never comes: the page's own copy of the menu is what shows.
      await page.route(/\/assets\/[\w.-]+\.js$/, () => undefined);
      await blockOutsideNetwork(page);
      await page.goto(routes.splash, { waitUntil: 'commit' });
      await expect(page.locator('#first-screen')).toBeVisible();
      await page.touchscreen.tap(206, 457);
      await expect(
        page.locator('#next-screen-view').getByRole('heading', { name: 'Main Menu' }),
      ).toBeVisible();
    },
  },
  {
    name: 'main menu dashboard with a banner and a native ad',
    async reach(page) {
      await withTestAds(page, allAdsFill);
      await openMainMenu(page);
      await expect(topScreen(page).locator('[data-test-ad="banner"]')).toBeVisible();
      await expect(topScreen(page).locator('[data-test-ad$="native"]').first()).toBeVisible();
    },
  },
  { name: 'advice dashboard with the search bar open', reach: (page) => openAdviceSearch(page) },
  {
    name: 'advice dashboard with search results',
    async reach(page) {
      await openAdviceSearch(page, 'velmora');
      await expect(topScreen(page).getByRole('button', { name: 'Velmora Gallery' })).toBeVisible();
    },
  },
  {
    name: 'advice dashboard with a search that finds nothing',
    async reach(page) {
      await openAdviceSearch(page, 'zzzzqqq');
      await expect(topScreen(page).getByText('No matches found')).toBeVisible();
    },
  },
  {
    name: 'web view article',
    webPage: true,
    async reach(page) {
      await openWebPage(page, article);
      await expect(topFrame(page).getByRole('heading', { name: 'Battery Life' })).toBeVisible();
    },
  },
  {
    name: 'PDF document list',
    async reach(page) {
      await openPdfList(page, 'documents=3');
      await expect(page.getByTestId('pdf-document-list').getByRole('button')).toHaveCount(3);
    },
  },
  { name: 'PDF reader', reach: openGuide },
  {
    name: 'PDF go-to-page dialog',
    async reach(page) {
      await openGuide(page);
      await pageCounter(page).click();
      await expect(page.getByRole('dialog', { name: /^The page number must be in the range/ })).toBeVisible();
    },
  },
  { name: 'gallery grid', reach: openGallery },
  { name: 'photo pager', reach: openPhoto },
  {
    name: 'sharing dialog',
    noControls: true,
    async reach(page) {
      await withShareSheetOpen(page);
      await openPhoto(page);
      await photoPage(page).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    },
  },
  { name: 'crop screen', reach: openCropScreen },
  {
    name: 'wallpaper location dialog',
    async reach(page) {
      await withWallpaperBridge(page);
      await openCropScreen(page);
      await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    },
  },
  {
    name: 'snackbar after saving a cropped picture',
    async reach(page) {
      // A phone's browser: no save dialog, so the picture is a download and a snackbar says so.
      await page.addInitScript(() =>
        Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true }),
      );
      await openCropScreen(page);
      await cropScreen(page).getByRole('button', { name: 'Crop and save picture' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Picture saved' })).toBeVisible();
    },
  },
  {
    name: 'about screen',
    async reach(page) {
      await openApp(page, routes.about);
      await expect(page.getByText('VERSION 2.79.5 / 4.0')).toBeVisible();
    },
  },
  {
    name: 'drawer',
    async reach(page) {
      await blockOutsideNetwork(page);
      await page.goto(`${fixtureApp}/about`);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByText('Header Title')).toBeVisible();
    },
  },
  {
    name: "app bar's overflow menu",
    async reach(page) {
      await blockOutsideNetwork(page);
      await page.goto(`${fixtureApp}/about`);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: "search button's tooltip",
    async reach(page) {
      await openApp(page, routes.advice);
      await topScreen(page).getByRole('button', { name: 'Search' }).hover();
      // A hint for the eye: the button's own name says the same to assistive technology.
      await expect(page.locator('.kit-tooltip', { hasText: 'Search' })).toBeVisible();
    },
  },
  {
    name: 'consent form',
    use: europe,
    async reach(page) {
      await openApp(page, routes.splash);
      await expect(page.getByRole('dialog', { name: /asks for your consent/ })).toBeVisible();
    },
  },
  {
    name: "consent form's choices by purpose",
    use: europe,
    async reach(page) {
      await openApp(page, routes.splash);
      await page.getByRole('button', { name: 'Manage choices' }).click();
      await expect(page.getByRole('dialog', { name: 'Manage choices' })).toBeVisible();
    },
  },
  {
    name: 'interstitial',
    async reach(page) {
      await withTestAds(page, allAdsFill);
      await openMainMenu(page);
      // The network's code has come and its first interstitial has loaded.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      await card(page, 'Velmora Gallery').tap();
      await expect(page.getByRole('dialog').and(page.locator('[data-test-ad="interstitial"]'))).toBeVisible();
    },
  },
  {
    name: 'failure view of a list that cannot be read',
    async reach(page) {
      await openPdfList(page, 'documents=3&missing=2');
      await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
    },
  },
  {
    name: 'failure view of a screen whose code cannot be loaded',
    async reach(page) {
      await failCode(page, 'web_view_activity_widget');
      await openMainMenu(page);
      await card(page, 'Setting the Map').click();
      await expect(topScreen(page).getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'failure view of a screen whose code and frame cannot be loaded',
    async reach(page) {
      await failCode(page, 'web_view_activity_widget', 'screen_load_failure');
      await openMainMenu(page);
      await card(page, 'Setting the Map').click();
      await expect(topScreen(page).getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: "page's failure view when the app's code cannot be fetched",
    async reach(page) {
      await blockOutsideNetwork(page);
      await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto(routes.splash);
      await expect(page.getByRole('alert')).toContainText('Something went wrong');
    },
  },
];

/** Waits until every transition and animation that ends has ended (spinners run on). */
async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Colour pairs that the app's configuration chose, which the runtime draws as given: the app bar's
 * white on gold (2.4:1) and black on the secondary blue of the photo buttons (2.9:1). Their contrast is
 * below what text needs; they are the configuration's to change, so they are left out here. Any other
 * pair of too little contrast fails.
 */
const configuredColourPairs = [
  { foreground: '#ffffff', background: '#c2a610' },
  { foreground: '#000000', background: '#265795' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}
const isConfiguredPair = (data: ContrastData | undefined) =>
  configuredColourPairs.some(
    ({ foreground, background }) => data?.fgColor === foreground && data?.bgColor === background,
  );

/** Each serious or critical violation of the page (frames included), one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The check that a control's name holds its visible text is one of axe's experimental rules.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) => isConfiguredPair(check.data as ContrastData)),
        )
        .map(
          (node) =>
            `${violation.impact}: ${violation.id} (${violation.help}) at ${node.target.join(' ')}: ` +
            (node.failureSummary ?? '').replace(/\s+/g, ' '),
        ),
    );
}

const targetRoles = ['button', 'link', 'switch', 'checkbox', 'radio', 'menuitem', 'tab'] as const;

/**
 * Measures the buttons and links (and other controls) a person can reach in `scope`, and lists
 * those whose target is smaller than 48 x 48: the target is the element's box, or the larger box
 * of a control or label around it that takes the same tap. With `inlineExempt`, links that flow
 * inside text are left out, as WCAG leaves them (a target in a sentence is as high as its line).
 */
async function measureTargets(scope: Page | FrameLocator, inlineExempt: boolean) {
  const small: string[] = [];
  let measured = 0;
  for (const role of targetRoles) {
    const controls = scope.getByRole(role);
    measured += await controls.count();
    const found = await controls.evaluateAll(
      (elements, { role, inlineExempt }) => {
        const around =
          'button, a[href], label, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="menuitem"]';
        return elements.flatMap((element) => {
          if (inlineExempt && getComputedStyle(element).display === 'inline') return [];
          let target = element.getBoundingClientRect();
          for (let up = element.parentElement?.closest(around); up; up = up.parentElement?.closest(around)) {
            const box = up.getBoundingClientRect();
            if (box.width * box.height > target.width * target.height) target = box;
          }
          // Half a pixel for the rounding of layout at this device's pixel ratio.
          if (target.width >= 47.5 && target.height >= 47.5) return [];
          const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
          return [`${role} "${name}": ${Math.round(target.width)} x ${Math.round(target.height)}`];
        });
      },
      { role, inlineExempt },
    );
    small.push(...found);
  }
  return { measured, small };
}

for (const { name, use, reach, webPage, noControls } of cases) {
  test.describe(name, () => {
    if (use) test.use(use);

    test('axe finds no serious or critical violation', async ({ page }) => {
      await reach(page);
      await settled(page);
      expect(await seriousViolations(page), 'serious or critical violations').toEqual([]);
    });

    test('every button and link is at least 48 x 48', async ({ page }) => {
      await reach(page);
      await settled(page);
      const { measured, small } = await measureTargets(page, false);
      if (webPage) small.push(...(await measureTargets(topFrame(page), true)).small);
      expect(small, 'targets smaller than 48 x 48').toEqual([]);
      // Nothing measured would pass unseen: every case but the one without controls has some.
      if (noControls) expect(measured, 'controls a person can reach').toBe(0);
      else expect(measured, 'controls a person can reach').toBeGreaterThan(0);
    });
  });
}
