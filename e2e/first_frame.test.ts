import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

type FirstFrame = { opacity: number; left: number };

/** What starts the watch: an event of the window, or a route taking its address on the page (its push). */
type Trigger = { event: string } | { route: string };

/**
 * Starts watching what the frame right after `trigger` shows of the element `find` picks then: its
 * opacity as drawn (the product of its own and its ancestors') and its box's left edge. A fade or
 * slide that only starts moving once the compositor has started it shows nothing in that frame.
 * Resolves to the reading once that frame has come.
 */
async function inFirstFrame(page: Page, trigger: Trigger, find: string): Promise<() => Promise<FirstFrame>> {
  await page.evaluate(
    ({ trigger, find }) => {
      (window as unknown as { firstFrame: Promise<FirstFrame> }).firstFrame = new Promise((resolve) => {
        const read = () =>
          requestAnimationFrame(() => {
            const element = new Function(`return (${find})()`)() as Element;
            let opacity = 1;
            for (let e: Element | null = element; e; e = e.parentElement)
              opacity *= Number(getComputedStyle(e).opacity);
            resolve({ opacity, left: element.getBoundingClientRect().left });
          });
        if ('event' in trigger) {
          addEventListener(trigger.event, read, { once: true, capture: true });
          return;
        }
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-route="${trigger.route}"]`)) return;
          observer.disconnect();
          read();
        });
        // A route pushed as it is built comes with its address; a prepared one takes it at its push.
        observer.observe(document.body, { subtree: true, childList: true, attributeFilter: ['data-route'] });
      });
    },
    { trigger, find },
  );
  return () => page.evaluate(() => (window as unknown as { firstFrame: Promise<FirstFrame> }).firstFrame);
}

const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));

test.describe('the frame after a tap or keystroke already shows its answer', () => {
  test('a tap on the splash: the main menu is drawn as its fade begins', async ({ page }) => {
    await openApp(page, `${routes.splash}?ads=off`);
    await expect(page.locator(`[data-route="${routes.splash}"]`)).toBeVisible();
    // The main menu made ready while the splash is up (once the app is idle).
    await page.locator('.navigator-route[data-prepared]').waitFor({ state: 'attached' });
    await idle(page);
    const frame = await inFirstFrame(
      page,
      { route: routes.mainMenu },
      `() => [...document.querySelectorAll('h1')].find((h1) => h1.textContent.trim() === 'Main Menu')`,
    );
    await page.mouse.click(206, 600);
    // Drawn, and fading in: the screen made ready while the splash was up has not faded unseen.
    const { opacity } = await frame();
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
    const opened = await inFirstFrame(
      page,
      { event: 'click' },
      `() => document.activeElement.closest('.search-bar-slide')`,
    );
    await search.click();
    const bar = await opened();
    expect(bar.left).toBeLessThan(412);
    expect(bar.opacity).toBeGreaterThan(0);
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await idle(page);
    const results = await inFirstFrame(
      page,
      { event: 'input' },
      `() => document.querySelector('[data-testid="search-results"]')`,
    );
    await page.keyboard.press('g');
    expect((await results()).opacity).toBeGreaterThan(0);
    await expect(page.getByTestId('search-results').getByText('Velmora Gallery')).toBeVisible();
  });
});

test('the first results restyle what they add, not the elements of the grid they cover', async ({ page }) => {
  await openApp(page, `${routes.advice}?ads=off`);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await search.waitFor();
  await search.click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // The bar has slid in and the page is idle: what is restyled next is the keystroke's doing.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await idle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReturnAsStream' });
  await page.keyboard.press('g');
  await expect(page.getByTestId('search-results').getByText('Velmora Gallery')).toBeVisible();
  const done = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  if (!stream) throw new Error('The trace came without its stream');
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  type TraceEvent = { name: string; ts: number; args?: { elementCount?: number; data?: { type?: string } } };
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents.sort((a, b) => a.ts - b.ts);
  const input = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'input');
  expect(input).toBeDefined();
  // The style update that follows the keystroke's changes.
  const restyle = events.find(
    (event) =>
      event.ts > input!.ts && event.name === 'UpdateLayoutTree' && (event.args?.elementCount ?? 0) > 1,
  );
  // What the keystroke added: the results overlay. The grid it covers (here 124 elements) stays as it was.
  const resultElements = await page
    .locator(`[data-route="${routes.advice}"] [data-testid="search-results"]`)
    .evaluate((results) => results.querySelectorAll('*').length + 1);
  expect(restyle?.args?.elementCount).toBeLessThan(2 * resultElements);
});

test.describe('the main menu made ready on the splash', () => {
  const prepared = '.navigator-route[data-prepared]';

  test('has the ad placements that joined after it was drawn, so that the tap draws none of them', async ({
    page,
  }) => {
    await openApp(page, `${routes.splash}?ads=off`);
    await page.locator(prepared).waitFor({ state: 'attached' });
    // The banner and the native ad the app's menu shows, already in the hidden copy before the tap.
    await expect(page.locator(`${prepared} [data-testid="banner-slot"] > *`)).toHaveCount(1);
    await expect(page.locator(`${prepared} [data-testid="native-ad"]`)).not.toHaveCount(0);
    await idle(page);
    await page.evaluate(() => {
      const added: string[] = [];
      (window as unknown as { added: string[] }).added = added;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && !node.classList.contains('kit-ripple')) added.push(node.outerHTML);
      }).observe(document.body, { subtree: true, childList: true });
    });
    await page.mouse.click(206, 600);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Only the tap's ripple was drawn anew.
    expect(await page.evaluate(() => (window as unknown as { added: string[] }).added)).toEqual([]);
  });

  test('runs none of its animations while hidden: they would keep the page drawing frames', async ({
    page,
  }) => {
    await openApp(page, `${routes.splash}?ads=off`);
    await expect(page.locator(`${prepared} [data-testid="native-ad"]`)).not.toHaveCount(0);
    await idle(page);
    const running = () =>
      page.evaluate((selector) => {
        const route = document.querySelector(selector);
        return document.getAnimations().filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState === 'running' && !!target && !!route?.contains(target);
        }).length;
      }, prepared);
    // It holds an ad's spinner, waiting.
    expect(await page.locator(`${prepared} .kit-spinner`).count()).toBeGreaterThan(0);
    expect(await running()).toBe(0);
  });
});
