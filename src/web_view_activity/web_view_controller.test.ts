/*
 * Drives `WebViewController` without a real frame: the tests call its methods and feed it the
 * messages a page's bridge would send, then look at its address, document and history. `setUp`
 * gives it an in-memory asset bundle and callbacks that write to `events` and `requests`. Loads
 * finish asynchronously, so a test awaits `settle` before it looks at a loaded page. Nothing here
 * reacts to a load error by itself; tests that need the error page load it as the screen would.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, type AssetBundle } from '#/platform/asset_bundle';
import { errorPageAsset } from './back_navigation';
import type { NavigationAction } from './link_policy';
import { unknownDestination, WebViewController, type WebViewCallbacks } from './web_view_controller';

/**
 * The bundle's `url` puts this before an asset path. Pages report links as absolute addresses, so
 * tests send `root + path` and expect the controller to ask about the bare path.
 */
const root = 'http://app.test/';
const index = 'downloaded_assets/custompage_1703561613_847cf470ec/index.html';
const charging = 'downloaded_assets/custompage_1703561613_847cf470ec/charging.html';
const pages: Record<string, string> = {
  [index]: '<html><head><title>Battery</title></head><body>battery page</body></html>',
  [charging]: '<html><head><title>Charging</title></head><body>charging page</body></html>',
};

/**
 * `answer` is the policy's reply to all requests of the test. `slow` maps a path to the promise
 * its load returns, which lets a test delay a page, add one, or make a missing one available
 * later.
 */
function setUp({ answer = 'allow' as NavigationAction, slow = new Map<string, Promise<string>>() } = {}) {
  const events: string[] = [];
  const requests: string[] = [];
  const assets: AssetBundle = {
    url: (path) => root + path,
    async loadString(path) {
      // Looked up at each load and before `pages`, so an entry set in the middle of a test takes
      // effect on the next load of that path.
      const pending = slow.get(path);
      if (pending) return pending;
      const text = pages[path];
      // Thrown inside an async function, so the controller sees a rejected promise; the tests
      // expect it as code -14.
      if (text === undefined) throw new AssetNotFoundError(path);
      return text;
    },
    loadBytes: () => Promise.reject(new Error('not used')),
    loadFonts: async () => undefined,
    pictureSources: () => [],
    pictureCss: () => 'none',
  };
  const callbacks: WebViewCallbacks = {
    onProgress: (percent) => void events.push(`progress ${percent}`),
    onLoadStop: (url) => void events.push(`stop ${url}`),
    onLoadError: (url, code) => void events.push(`error ${url} ${code}`),
    onNavigationRequest(url) {
      requests.push(url);
      return answer;
    },
  };
  // Predictable tokens make the document's text testable: the first one handed out is `token1`.
  let tokens = 0;
  const controller = new WebViewController(assets, callbacks, () => `token${++tokens}`);
  // A timer runs after the promise callbacks already queued, so loads from memory are done by
  // then. A `slow` promise that is still open stays open.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { controller, events, requests, settle };
}

const next = 'downloaded_assets/custompage_1703561613_847cf470ec/next.html';
// Added while the module loads, before any test runs, so all tests can read this page.
pages[next] = '<html><head><title>Next</title></head><body>next page</body></html>';

/** A request of the page; `tapped`: within a user's gesture in the frame. */
const navigate = (url: string, { tapped = false, newWindow = false } = {}) =>
  ({ type: 'navigate', url, userGesture: tapped, newWindow }) as const;
const historySteps = (steps: number, tapped = false) =>
  ({ type: 'history', steps, userGesture: tapped }) as const;

/**
 * The dot does not match a line break, so test bodies must stay on one line. Gives undefined when
 * the frame has no document.
 */
const shownText = (controller: WebViewController) =>
  /<body>(.*)<\/body>/.exec(controller.document?.html ?? '')?.[1];

describe('web view controller: loading asset pages', () => {
  it('loads the first page once, with the bridge and its own address as base', async () => {
    const { controller, events, settle } = setUp();
    controller.start(index);
    // A second `start` is ignored, so the address stays `index`. `WebView` calls `start` from an
    // effect, which may run more than once.
    controller.start(charging);
    await settle();
    expect(controller.url).toBe(index);
    expect(shownText(controller)).toBe('battery page');
    expect(controller.document?.html).toContain(`<base href="${root}${index}">`);
    expect(controller.document?.html).toContain('"token":"token1"');
    controller.receive({ type: 'progress', percent: 70 });
    controller.receive({ type: 'progress', percent: 100 });
    // 10 and 30 come from the controller's own loading, before the page has reported anything; 70
    // and 100 are the page's reports, and 100 also brings the stop event.
    expect(events).toEqual(['progress 10', 'progress 30', 'progress 70', 'progress 100', `stop ${index}`]);
  });

  // The codes separate two failures: -14 for an asset path the bundle does not have, -10 for an
  // address that is not an asset path at all.
  it.each([
    ['a missing asset', 'downloaded_assets/custompage_1703561613_847cf470ec/missing.html', -14],
    ['an address that is no asset', 'quilletv3://', -10],
    ['a data address', 'data:text/html,<p>x</p>', -10],
  ])('%s fails to load and leaves the frame empty', async (_, url, code) => {
    const { controller, events, settle } = setUp();
    controller.start(index);
    await settle();
    controller.loadUrl(url);
    await settle();
    expect(events.at(-1)).toBe(`error ${url} ${code}`);
    expect(controller.document).toBeUndefined();
    // The failed address is in the history, so that back can step over it.
    expect(controller.url).toBe(url);
    expect(controller.canGoBack()).toBe(true);
  });

  it('a page that finishes loading after a later one does not replace it', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real `resolve`
    // before the controller starts.
    let finishSlow: (html: string) => void = () => undefined;
    const slow = new Map([[index, new Promise<string>((resolve) => (finishSlow = resolve))]]);
    const { controller, settle } = setUp({ slow });
    controller.start(index);
    // Requested while `index` is still loading. The newer request wins, whichever load finishes
    // last.
    controller.loadUrl(charging);
    await settle();
    finishSlow('<html><head></head><body>late</body></html>');
    await settle();
    expect(shownText(controller)).toBe('charging page');
  });
});

describe('web view controller: navigation requests and history', () => {
  it('a relative link under the asset root is asked for as an asset path and loads in the same view', async () => {
    const { controller, requests, settle } = setUp();
    controller.start(index);
    await settle();
    const first = controller.document;
    // The position is kept with the history entry of `index`, and the document built on return
    // carries it, so the bridge can scroll back to 640.
    controller.receive({ type: 'scroll', y: 640 });
    controller.receive(navigate(root + charging, { tapped: true }));
    await settle();
    expect(requests).toEqual([charging]);
    expect(controller.url).toBe(charging);
    expect(shownText(controller)).toBe('charging page');
    // The key is also the React key of the iframe, so a new one means a new frame and not a
    // navigation inside the old one.
    expect(controller.document?.key).not.toBe(first?.key);

    controller.goBack();
    await settle();
    expect(controller.url).toBe(index);
    expect(shownText(controller)).toBe('battery page');
    // Back returns to where the reader was.
    expect(controller.document?.html).toContain('"scrollY":640');
    // Going back keeps the entry ahead, so `charging` can still be reached forward.
    expect(controller.canGoBackOrForward(1)).toBe(true);
  });

  it.each(['https://example.com/', 'quilletv3://custompage_1731125901_ac3ac880c6'])(
    'a cancelled request (%s) leaves the page as it is',
    async (url) => {
      const { controller, requests, settle } = setUp({ answer: 'cancel' });
      controller.start(index);
      await settle();
      const shown = controller.document;
      controller.receive(navigate(url, { tapped: true }));
      await settle();
      expect(requests).toEqual([url]);
      // A cancelled request must neither rebuild the document, which would lose the reader's
      // place, nor add a history entry.
      expect([controller.url, controller.document]).toEqual([index, shown]);
      expect(controller.canGoBack()).toBe(false);
    },
  );

  it('history calls of the page move in the view history; 0 reloads', async () => {
    const { controller, settle } = setUp();
    controller.start(index);
    // The history is now `index`, `charging`, with the second one current, even though the first
    // page never finished loading.
    controller.loadUrl(charging);
    await settle();
    controller.receive(historySteps(-1, true));
    await settle();
    expect(controller.url).toBe(index);
    // At the first entry there is nothing at -1, and 5 lies past the end; both are ignored rather
    // than cut down to the nearest entry.
    controller.receive(historySteps(-1, true));
    controller.receive(historySteps(5, true));
    await settle();
    expect(controller.url).toBe(index);
    const key = controller.document?.key;
    controller.receive(historySteps(0, true));
    await settle();
    expect([controller.url, controller.document?.key === key]).toEqual([index, false]);
  });
});

describe('web view controller: requests a page makes without a user gesture', () => {
  // The history goes from `index`, `charging` to `index`, `next`: the request without a gesture
  // replaces the page that made it. The second request is dropped before the policy is asked,
  // which is what stops pages from sending each other on in an endless loop.
  it('a page gets one: it loads in place of the page, and the page it loads gets none', async () => {
    const { controller, requests, settle } = setUp();
    controller.start(index);
    controller.loadUrl(charging);
    await settle();
    controller.receive(navigate(root + next));
    controller.receive(navigate(root + index));
    await settle();
    expect(requests).toEqual([next]);
    expect(shownText(controller)).toBe('next page');
    // As after a redirect, back does not return to the page that moved on by itself.
    expect(controller.canGoBackOrForward(1)).toBe(false);
    controller.goBack();
    await settle();
    expect(controller.url).toBe(index);
    expect(controller.canGoBack()).toBe(false);
  });

  it('a page that reloads itself on load is reloaded once', async () => {
    const { controller, settle } = setUp();
    controller.start(index);
    await settle();
    const keys = [controller.document?.key];
    // The first reload gives a new key and the other two change nothing, so four recorded keys
    // hold two different values.
    for (let load = 0; load < 3; load++) {
      controller.receive(historySteps(0));
      await settle();
      keys.push(controller.document?.key);
    }
    expect(new Set(keys).size).toBe(2);
    expect(controller.url).toBe(index);
  });

  // Without a gesture the request for a new window does not even use the page's one free request;
  // it is dropped outright.
  it.each([
    ['a tap in the frame', { tapped: true }, ['https://example.com/']],
    ['no gesture', { tapped: false }, []],
  ])('window.open reaches the policy after %s only', async (_, gesture, asked) => {
    const { controller, requests, settle } = setUp({ answer: 'cancel' });
    controller.start(index);
    await settle();
    controller.receive(navigate('https://example.com/', { ...gesture, newWindow: true }));
    expect(requests).toEqual(asked);
  });

  // An undefined `userLoad` stands for a call of `reload()`, which comes from the app and not from
  // a message of the page.
  it.each([
    ['a tapped link', navigate(root + next, { tapped: true })],
    ['a user reload (pull to refresh)', undefined],
  ])('after %s the page may ask again', async (_, userLoad) => {
    const { controller, requests, settle } = setUp();
    controller.start(index);
    await settle();
    // Uses up the free request: `charging` was loaded without a gesture and so may not ask again
    // until the user loads something.
    controller.receive(navigate(root + charging));
    await settle();
    if (userLoad) controller.receive(userLoad);
    else controller.reload();
    await settle();
    // Emptied in place, because the callback keeps pushing to this same array.
    requests.length = 0;
    controller.receive(navigate(root + index));
    expect(requests).toEqual([index]);
  });

  it('requests with a gesture are not limited', async () => {
    const { controller, requests, settle } = setUp({ answer: 'cancel' });
    controller.start(index);
    // The cancelled answers keep `index` on display, so all three requests come from the same
    // page. The policy is asked within `receive`, so no settling is needed before the count.
    await settle();
    for (const url of ['https://example.com/a', 'https://example.com/b', 'https://example.com/c'])
      controller.receive(navigate(url, { tapped: true }));
    expect(requests).toHaveLength(3);
  });
});

describe('web view controller: a page that navigates its frame by itself', () => {
  // The page left by a route the bridge could not stop, so the controller takes the document away
  // at once and reports `unknownDestination` with code -1. After a tap that address follows
  // `index` in the history, so one step back reaches the page again, in a new document.
  it('after a tap, shows the error page for that navigation alone; back returns to the page', async () => {
    const { controller, events, settle } = setUp();
    controller.start(index);
    await settle();
    // The second round starts from the page that back has restored, and must go exactly like the
    // first.
    for (let attempt = 0; attempt < 2; attempt++) {
      const escaped = controller.document;
      controller.receive({ type: 'unload', userGesture: true });
      expect(controller.document).toBeUndefined();
      expect(events.at(-1)).toBe(`error ${unknownDestination} -1`);
      expect(controller.url).toBe(unknownDestination);
      // Each time anew: an earlier one does not make the next fail differently.
      controller.goBack();
      await settle();
      expect(controller.url).toBe(index);
      expect(controller.document?.key).not.toBe(escaped?.key);
      expect(shownText(controller)).toBe('battery page');
    }
  });

  // Here the unknown address replaces `index`, the sole entry, so nothing is left to go back to.
  // It is the same rule as for links followed without a gesture.
  it('without a gesture, shows the error page in place of the page', async () => {
    const { controller, events, settle } = setUp();
    controller.start(index);
    await settle();
    controller.receive({ type: 'unload', userGesture: false });
    expect(events.at(-1)).toBe(`error ${unknownDestination} -1`);
    expect(controller.url).toBe(unknownDestination);
    expect(controller.canGoBack()).toBe(false);
  });
});

describe('web view controller: addresses with a query', () => {
  // The policy and the history see the address with `?from=index#tips`, while the asset read and
  // the base address are the plain `charging` path. The fragment `tips` goes to the bridge, which
  // does the scrolling.
  it('a local link with a query and a fragment reads the asset without them and scrolls to the fragment', async () => {
    const { controller, requests, events, settle } = setUp();
    controller.start(index);
    await settle();
    const address = `${charging}?from=index#tips`;
    controller.receive({ type: 'navigate', url: root + address, userGesture: true, newWindow: false });
    await settle();
    expect(requests).toEqual([address]);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([]);
    expect(controller.url).toBe(address);
    expect(shownText(controller)).toBe('charging page');
    expect(controller.document?.html).toContain(`<base href="${root}${charging}">`);
    expect(controller.document?.html).toContain('"fragment":"tips"');
  });
});

describe('web view controller: recovering from a failed load', () => {
  // Absent from `pages`, so it fails with -14 until a test puts it into `slow`.
  const later = 'downloaded_assets/custompage_1703561613_847cf470ec/later.html';
  const page = (text: string) => Promise.resolve(`<html><head></head><body>${text}</body></html>`);

  /** The first page, then `later` failing and the error page standing after it, as the screen does it. */
  async function failLater(errorPage: Promise<string> | undefined) {
    // Leaves the history as `index`, `later`, error page, with the last one current. Without an
    // `errorPage` the error page is missing too and its own load fails. The returned `slow` lets a
    // test repair `later` afterwards.
    const slow = new Map<string, Promise<string>>();
    if (errorPage) slow.set(errorPageAsset, errorPage);
    const view = setUp({ slow });
    view.controller.start(index);
    await view.settle();
    view.controller.loadUrl(later);
    await view.settle();
    view.controller.loadUrl(errorPageAsset);
    await view.settle();
    return { ...view, slow };
  }

  it('reloading the error page loads the page that failed again, in the error page’s place', async () => {
    const { controller, slow, settle } = await failLater(page('error page'));
    expect(shownText(controller)).toBe('error page');
    // The page becomes available before the reload, as if the connection had come back.
    slow.set(later, page('later page'));
    controller.reload();
    await settle();
    expect([controller.url, shownText(controller)]).toEqual([later, 'later page']);
    // The error page's entry is gone: the history is `index`, `later`, so nothing lies ahead and
    // one step back is `index`.
    expect(controller.canGoBackOrForward(1)).toBe(false);
    controller.goBack();
    await settle();
    expect(controller.url).toBe(index);
  });

  // The retry removes the old error entry and loading the error page adds a new one. There are
  // three entries again, so -2 reaches `index` and -3 does not; repeated retries must not make the
  // history grow.
  it('a retry that fails again ends on the error page with the failed page before it', async () => {
    const { controller, events, settle } = await failLater(page('error page'));
    controller.reload();
    await settle();
    expect(events.at(-1)).toBe(`error ${later} -14`);
    controller.loadUrl(errorPageAsset);
    await settle();
    expect(shownText(controller)).toBe('error page');
    expect(controller.canGoBackOrForward(-2)).toBe(true);
    expect(controller.canGoBackOrForward(-3)).toBe(false);
  });

  // With a single entry there is no failed page to return to, so the reload falls back to the
  // error page and builds a new document for it.
  it('an error page with nothing before it reloads itself', async () => {
    const { controller, settle } = setUp({ slow: new Map([[errorPageAsset, page('error page')]]) });
    controller.start(errorPageAsset);
    await settle();
    const shown = controller.document?.key;
    controller.reload();
    await settle();
    expect([controller.url, shownText(controller)]).toEqual([errorPageAsset, 'error page']);
    expect(controller.document?.key).not.toBe(shown);
  });

  it('a fallback stands in for an error page that cannot be read, and a reload still retries the failed page', async () => {
    const { controller, events, slow, settle } = await failLater(undefined);
    expect(events.at(-1)).toBe(`error ${errorPageAsset} -14`);
    expect(controller.document).toBeUndefined();
    // Needs no settling, since the HTML is given directly. It adds no history entry: the address
    // is still that of the error page, so back still goes two steps and a reload still finds
    // `later` before it.
    controller.showFallback('<html><head></head><body>built-in page</body></html>');
    expect(shownText(controller)).toBe('built-in page');
    expect(controller.url).toBe(errorPageAsset);
    expect(controller.document?.html).toContain(`<base href="${root}${errorPageAsset}">`);
    expect(controller.canGoBackOrForward(-2)).toBe(true);

    slow.set(later, page('later page'));
    controller.reload();
    await settle();
    expect([controller.url, shownText(controller)]).toEqual([later, 'later page']);
  });
});
