// Taps and keystrokes on a settled page, each timed from the input's own time stamp to the frame
// after the one that shows its answer.
import { inPage, settle, tap, tapOn } from './browser.mjs';

/** Starts the timer `name` of the next `type` event: it ends once `ready` (page source) is painted. */
async function arm(page, type, ready, name = 'timer') {
  await page.evaluate(
    `(globalThis.__timers ??= {})['${name}'] = __bench.timeFrom('${type}', ${ready}, 15000); true`,
  );
}
const timed = (page, what, name = 'timer') => inPage(page, `globalThis.__timers['${name}']`, what);

/** A settled page at `path`; a tap on its middle, until "Main Menu" is painted. */
export async function tapToMainMenu(newPage, origin, path) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'load' });
  await settle(page);
  await arm(page, 'pointerdown', `() => __bench.titleShown('Main Menu')`);
  await tap(cdp, 206, 600);
  const ms = await timed(page, `A tap on the settled ${path} never brought "Main Menu"`);
  await close();
  return { ms };
}

/** On the settled main menu at `path`, a tap on the card `card` until its screen's title `title` is painted. */
export async function tapCardToTitle(newPage, origin, path, route, card, title = card) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'load' });
  const button = page.locator(`[data-route="${route}"]`).getByRole('button', { name: card, exact: true });
  await button.waitFor();
  await button.scrollIntoViewIfNeeded();
  await settle(page);
  await arm(page, 'pointerdown', `() => __bench.titleShown(${JSON.stringify(title)})`);
  await tapOn(cdp, button);
  const ms = await timed(page, `A tap on the card "${card}" never brought its screen "${title}"`);
  await close();
  return { ms };
}

/** The search field has the focus and is drawn (neither hidden nor see-through). */
const searchFieldFocused = `(() => {
  const field = document.activeElement;
  return field instanceof HTMLInputElement && field.placeholder === 'Search' &&
    field.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})`;
/** The same, and on top in the part of it on screen: a field that slides in is seen from then on. */
const searchFieldSeen = `(() => ${searchFieldFocused}() && __bench.onTop(document.activeElement))`;

/**
 * On the settled page at `path` (a dashboard with search): opening the search bar, from the tap until
 * the field has the focus and is painted, and until it is on screen; the first keystroke until its
 * results are painted; later keystrokes until the field shows them.
 */
export async function searchTyping(newPage, origin, path) {
  const { page, cdp, close } = await newPage();
  await page.goto(origin + path, { waitUntil: 'load' });
  await settle(page);
  await arm(page, 'pointerdown', searchFieldFocused);
  await arm(page, 'pointerdown', searchFieldSeen, 'seen');
  await tapOn(cdp, page.getByRole('button', { name: 'Search', exact: true }).first());
  const open = await timed(page, `The search button of ${path} never gave the search field the focus`);
  const seen = await timed(page, `The search field of ${path} never came on screen`, 'seen');
  await settle(page);
  const word = 'gallery';
  await arm(
    page,
    'keydown',
    `() => [...document.querySelectorAll('[data-testid="search-results"] *')].some(
      (el) => el.children.length === 0 && el.textContent.trim() === 'Velmora Gallery' && __bench.onTop(el))`,
  );
  await page.keyboard.press(word[0]);
  const first = await timed(
    page,
    `Typing "${word[0]}" on ${path} never painted the result "Velmora Gallery"`,
  );
  const later = [];
  for (let i = 1; i < word.length; i++) {
    await page.waitForTimeout(150);
    await arm(page, 'keydown', `() => document.activeElement.value === '${word.slice(0, i + 1)}'`);
    await page.keyboard.press(word[i]);
    later.push(await timed(page, `The search field of ${path} never showed "${word.slice(0, i + 1)}"`));
  }
  await close();
  return { open, seen, first, later: later.sort((a, b) => a - b)[later.length >> 1] };
}
