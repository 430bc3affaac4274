/*
 * Presses back against a real `PageHistory` dressed as a web view, then checks how the screen was
 * left, if at all, and which page is current. The handler tries the page history first and turns
 * to the screen only when that cannot move. An empty outcome therefore means that an earlier page
 * came back or that the screen was already gone.
 */
import { describe, expect, it } from 'vitest';
import { handleBack, type BackContext } from './back_navigation';
import { PageHistory } from './page_history';

const index = 'downloaded_assets/custompage_1703561613_847cf470ec/index.html';
const charging = 'downloaded_assets/custompage_1703561613_847cf470ec/charging.html';
const missing = 'downloaded_assets/custompage_1703561613_847cf470ec/missing.html';
/**
 * Contains the marker that `handleBack` looks for in the current address, which turns one step
 * back into two.
 */
const errorPage = 'assets/sys_quillet_error_page.html';

/** A web view whose history holds `urls`, the last one current. */
function webViewWith(urls: string[]) {
  const history = new PageHistory();
  urls.forEach((url) => history.push(url));
  return {
    // A getter, because each press can change the current entry and a copied address would go
    // stale.
    get url() {
      return history.current?.url;
    },
    canGoBackOrForward: (steps: number) => history.canGoBy(steps),
    goBackOrForward: (steps: number) => void history.goBy(steps),
  };
}

function press(webView: BackContext['webView'], { shown = true, canPop = true } = {}) {
  const outcome: string[] = [];
  handleBack({
    webView,
    isShown: () => shown,
    canPop: () => canPop,
    pop: () => void outcome.push('pop'),
    requestClose: () => void outcome.push('close'),
  });
  return { outcome, url: webView?.url };
}

describe('back on a web page screen', () => {
  it.each([
    ['a relative page returns to the first page', [index, charging], {}, [], index],
    ['the error page skips itself and the page that failed', [index, missing, errorPage], {}, [], index],
    [
      'an error page with nothing two steps back leaves the screen',
      [missing, errorPage],
      {},
      ['pop'],
      errorPage,
    ],
    ['the first page pops the screen', [index], {}, ['pop'], index],
    ['the first page of the root screen closes the app', [index], { canPop: false }, ['close'], index],
    ['a screen that is no longer shown does nothing more', [index], { shown: false }, [], index],
  ])('%s', (_, urls, options, outcome, url) => {
    expect(press(webViewWith(urls), options)).toEqual({ outcome, url });
  });

  it('before the web view exists, back leaves the screen', () => {
    expect(press(undefined).outcome).toEqual(['pop']);
    expect(press(undefined, { canPop: false }).outcome).toEqual(['close']);
  });

  it('walking back twice from a relative page after an error returns through the pages in order', () => {
    const webView = webViewWith([index, charging, missing, errorPage]);
    // From the error page back takes two steps, past `missing`; from `charging` it takes one, and
    // at `index` nothing is left, so the third press pops.
    expect(press(webView).url).toBe(charging);
    expect(press(webView).url).toBe(index);
    expect(press(webView).outcome).toEqual(['pop']);
  });
});
