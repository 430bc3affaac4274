import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

/**
 * What the frame right after the next `type` event shows of the element `find` picks then: its
 * opacity as drawn (the product of its own and its ancestors') and its box's left edge. A fade or
 * slide that only starts moving once the compositor has started it shows nothing in that frame.
 */
function inFirstFrame(page: Page, type: string, find: string): Promise<{ opacity: number; left: number }> {
  return page.evaluate(
    ({ type, find }) =>
      new Promise<{ opacity: number; left: number }>((resolve) => {
        addEventListener(
          type,
          () =>
            requestAnimationFrame(() => {
              const element = new Function(`return (${find})()`)() as Element;
              let opacity = 1;
              for (let e: Element | null = element; e; e = e.parentElement)
                opacity *= Number(getComputedStyle(e).opacity);
              resolve({ opacity, left: element.getBoundingClientRect().left });
            }),
          { once: true, capture: true },
        );
      }),
    { type, find },
  );
}

const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));

test.describe('the frame after a tap or keystroke already shows its answer', () => {
  test('a tap on the splash: the main menu is drawn as its fade begins', async ({ page }) => {
    await openApp(page, `${routes.splash}?ads=off`);
    await expect(page.locator(`[data-route="${routes.splash}"]`)).toBeVisible();
    await idle(page);
    const frame = inFirstFrame(
      page,
      'click',
      `() => [...document.querySelectorAll('h1')].find((h1) => h1.textContent.trim() === 'Main Menu')`,
    );
    await page.mouse.click(206, 600);
    // Drawn, and fading in: the screen made ready while the splash was up has not faded unseen.
    const { opacity } = await frame;
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });

  test('the search: the bar is on screen as it slides in, and the first results as they fade in', async ({
    page,
  }) => {
    await openApp(page, `${routes.advice}?ads=off`);
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.waitFor();
    await idle(page);
    const opened = inFirstFrame(page, 'click', `() => document.activeElement.closest('.search-bar-slide')`);
    await search.click();
    const bar = await opened;
    expect(bar.left).toBeLessThan(412);
    expect(bar.opacity).toBeGreaterThan(0);
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await idle(page);
    const results = inFirstFrame(
      page,
      'input',
      `() => document.querySelector('[data-testid="search-results"]')`,
    );
    await page.keyboard.press('g');
    expect((await results).opacity).toBeGreaterThan(0);
    await expect(page.getByTestId('search-results').getByText('Velmora Gallery')).toBeVisible();
  });
});
