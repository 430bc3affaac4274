/*
 * Checks what a person sees, and can still do, when the code of a separately loaded screen cannot
 * be fetched. failArticleCode puts a switch in front of the requests for that code, and
 * openFailingArticle sets it before the app opens, so that no early request slips through. It then
 * taps through to the article and hands back the switch with the screen's locator. The tests go on
 * from that failed state: leaving the screen, trying again, or visiting it anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

const article = '/custompage_1731129826_e61bf8e57b';
const articleTitle = 'Setting the Map';

/** Makes the requests of the article screen's code fail (a dropped connection) until `restore` is called. */
async function failArticleCode(page: Page) {
  let failing = true;
  const requests: string[] = [];
  await page.route('**/assets/web_view_activity_widget-*.js', (route) => {
    // Recorded before the outcome is decided, so failed and successful tries both count. The tests
    // tell a new load from a remembered failure by this growing list.
    requests.push(route.request().url());
    // `fallback` hands the request on to a matching handler registered earlier, or to the network
    // if there is none, whereas `continue` would go straight to the network.
    return failing ? route.abort('internetdisconnected') : route.fallback();
  });
  return {
    requests,
    restore: () => {
      // The handler reads the flag at each request, so the route stays in place and requests are
      // still recorded after the switch.
      failing = false;
    },
  };
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The article's title also stands in the app bar, even when loading failed. Looking inside the
 * frame proves that the article itself has arrived.
 */
const articleHeading = (page: Page) =>
  screenOf(page, article).locator('iframe').contentFrame().getByRole('heading', { name: articleTitle });

/** Opens the article from the main menu while its code cannot be loaded, and sees the failure in its route. */
async function openFailingArticle(page: Page) {
  const code = await failArticleCode(page);
  await openApp(page, routes.mainMenu);
  await page.getByRole('button', { name: articleTitle, exact: true }).click();
  await expect(page).toHaveURL(article);
  const screen = screenOf(page, article);
  await expect(screen.getByRole('alertdialog')).toBeVisible();
  return { code, screen };
}

test.describe('a screen whose code fails to load', () => {
  test('shows the failure inside its own route, with its app bar, and back leaves it', async ({ page }) => {
    const errors: Error[] = [];
    // Listening starts before the app opens, so an uncaught error during the failed load is
    // collected too and fails the check at the end.
    page.on('pageerror', (error) => errors.push(error));
    const { screen } = await openFailingArticle(page);

    await expect(screen.getByRole('heading', { name: articleTitle })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Searched in the whole page and not just in the screen: the failure must stay within its
    // route and not bring up a general error message.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('screen-load-failure.png') });

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(routes.mainMenu);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();

    // The rest of the app keeps working.
    await page.getByRole('button', { name: 'Velmora Advice', exact: true }).click();
    await expect(page).toHaveURL(routes.advice);
    await expect(page.getByRole('heading', { name: 'Velmora Advice' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);
    expect(errors).toEqual([]);
  });

  test('"Try again" loads the code again once the connection is back, and the screen shows', async ({
    page,
  }) => {
    const { code, screen } = await openFailingArticle(page);
    // Only the number is kept, because `code.requests` is the live array and goes on growing.
    // Comparing with it avoids assuming how many requests one failed visit makes.
    const failedRequests = code.requests.length;
    code.restore();

    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(articleHeading(page)).toBeVisible();
    await expect(screen.getByRole('alertdialog')).toHaveCount(0);
    expect(code.requests.length).toBeGreaterThan(failedRequests);

    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);
  });

  test('the next visit of the screen loads its code again', async ({ page }) => {
    const { code } = await openFailingArticle(page);
    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);

    // Still failing: the failure shows again, from a new load.
    const firstVisit = code.requests.length;
    await page.getByRole('button', { name: articleTitle, exact: true }).click();
    await expect(screenOf(page, article).getByRole('alertdialog')).toBeVisible();
    expect(code.requests.length).toBeGreaterThan(firstVisit);
    await page.goBack();
    await expect(page).toHaveURL(routes.mainMenu);

    // Nobody presses "Try again" here. The plain second opening must fetch the code by itself, so
    // a failed load may not be kept for later visits.
    code.restore();
    await page.getByRole('button', { name: articleTitle, exact: true }).click();
    await expect(page).toHaveURL(article);
    await expect(articleHeading(page)).toBeVisible();
  });
});
