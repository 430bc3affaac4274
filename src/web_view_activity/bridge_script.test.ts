/*
 * Evaluates the generated bridge script once in the test window and checks what it posts to its
 * parent, which here is the same window. A listener gathers the bridge's messages in `received`; a
 * case performs an action through `postedBy`, which waits some timer turns and returns the list.
 * The script stays active from case to case, so `beforeEach` renews only the page body, the
 * message list and the scroll record. The refresh parser is also tested on its own, outside the
 * running script.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeName } from './bridge_protocol';
import { bridgeScript, refreshParserSource } from './bridge_script';

// The bridge runs in this test's window as it would in the page's frame; its parent is itself here.
const folder = 'http://app.test/downloaded_assets/custompage_1703561613_847cf470ec/';
const pageUrl = `${folder}index.html`;
const token = 'bridge-test';
const received: unknown[] = [];
const scrolledTo = vi.fn<(id: string) => void>();
const stoppedLoading = vi.fn<() => void>();

beforeAll(() => {
  // Makes relative addresses in the document resolve in the page's folder instead of against the
  // test window's own address.
  document.head.innerHTML = `<base href="${pageUrl}">`;
  // A `function` rather than an arrow, because `this` has to be the element being scrolled to.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo(this.id);
  };
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  window.stop = stoppedLoading;
  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { bridge?: string; token?: string } | null;
    if (data?.bridge === bridgeName && data.token === token) {
      // The envelope is taken off so that cases can compare bare messages.
      const { bridge: _bridge, token: _token, ...message } = data;
      received.push(message);
    }
  });
  // Called through `window`, `eval` runs the code in the global scope, as a script element of the
  // page would.
  window.eval(bridgeScript({ token, pageUrl, fragment: undefined, scrollY: 0 }));
});

beforeEach(() => {
  received.length = 0;
  scrolledTo.mockClear();
  // Rebuilding the body also discards what a case did to these elements, such as a click listener
  // on `handled` or a new action on `search`.
  document.body.innerHTML = `
    <a id="relative" href="charging.html">Charging</a>
    <a id="internal" href="quilletV3://custompage_1731125901_ac3ac880c6">Screen</a>
    <a id="anchor" href="#battery">Battery</a>
    <a id="same-page" href="index.html#battery">Battery</a>
    <a id="blank" target="_blank" href="https://example.com/">Outside</a>
    <a id="nested" href="tel:+15550100200"><span id="inner">Call</span></a>
    <a id="script" href="javascript:window.ranScript = 'yes%20it%20ran'">Script</a>
    <a id="handled" href="https://example.com/handled">Handled</a>
    <svg><a id="svg" href="compare.html"><text>Compare</text></a></svg>
    <h2 id="battery">Battery</h2>
    <form id="search" action="search.html"><input name="q" value="strap size"><button id="go">Go</button></form>
    <form id="post" method="post" action="send.html"><input name="a" value="1"></form>`;
});

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The messages the bridge posts while `act` runs (the bridge sends them a turn later, and they arrive on the next). */
async function postedBy(act: () => void, turns = 2): Promise<unknown[]> {
  act();
  for (let i = 0; i < turns; i++) await turn();
  // A copy, so that emptying `received` later cannot change a result already handed out.
  return [...received];
}

/**
 * The cases act by script, without a real tap or key press, so no user gesture is expected.
 */
const navigate = (url: string, newWindow = false) => ({
  type: 'navigate',
  url,
  userGesture: false,
  newWindow,
});
const steps = (count: number) => ({ type: 'history', steps: count, userGesture: false });

const click = (id: string) => {
  // It must be cancelable, or `defaultPrevented` would stay false whatever the bridge does, and it
  // must bubble for a click on `inner` to reach the link around it.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  document.getElementById(id)?.dispatchEvent(event);
  return event;
};

describe('bridge: taps on links become navigation requests', () => {
  // `inner` is a span, so the link has to be found among its ancestors. `svg` has a case of its
  // own because the `href` property of an SVG link is an object in browsers, not a string.
  it.each([
    ['relative', `${folder}charging.html`],
    ['internal', 'quilletV3://custompage_1731125901_ac3ac880c6'],
    ['blank', 'https://example.com/'],
    ['inner', 'tel:+15550100200'],
    ['svg', `${folder}compare.html`],
  ])('#%s asks for %s and the frame does not navigate', async (id, url) => {
    let event: MouseEvent | undefined;
    expect(await postedBy(() => (event = click(id)))).toEqual([navigate(url)]);
    expect(event?.defaultPrevented).toBe(true);
  });

  // `index.html#battery` resolves to the page's own address plus a fragment, so it has to act just
  // like `#battery`.
  it.each(['anchor', 'same-page'])('#%s scrolls inside the page without a request', async (id) => {
    expect(await postedBy(() => click(id))).toEqual([]);
    expect(scrolledTo).toHaveBeenCalledWith('battery');
  });

  it('leaves links the page handles itself alone', async () => {
    // Cancelling the click is how a page shows that it has dealt with the link itself.
    document.getElementById('handled')?.addEventListener('click', (event) => event.preventDefault());
    expect(await postedBy(() => click('handled'))).toEqual([]);
  });

  it('runs a script link in the page itself, percent-decoded, instead of asking for it', async () => {
    const page = window as unknown as { ranScript?: string };
    let event: MouseEvent | undefined;
    expect(await postedBy(() => (event = click('script')))).toEqual([]);
    expect(event?.defaultPrevented).toBe(true);
    expect(page.ranScript).toBe('yes it ran');
  });
});

describe('bridge: addresses as the page wrote them', () => {
  // Only a relative address is resolved against the page; the policy's rules depend on the scheme's case.
  it.each([
    ['QUILLETV3://about', 'QUILLETV3://about'],
    [
      'quilletV3://custompage_1731125901_ac3ac880c6/a.html',
      'quilletV3://custompage_1731125901_ac3ac880c6/a.html',
    ],
    ['INTENT://example.org/scan?x=1', 'INTENT://example.org/scan?x=1'],
    ['HTTPS://EXAMPLE.COM/Upper', 'HTTPS://EXAMPLE.COM/Upper'],
    ['Tel:+15550100200', 'Tel:+15550100200'],
    [' \n quilletv3://about\t ', 'quilletv3://about'],
    ['charging.html?from=index', `${folder}charging.html?from=index`],
    ['../article.css', 'http://app.test/downloaded_assets/article.css'],
    ['//example.com/x', 'http://example.com/x'],
  ])('%j reaches the shell as %j', async (written, url) => {
    const link = document.createElement('a');
    // The attribute keeps the text as written; the `href` property would read back resolved, with
    // the scheme in lower case.
    link.setAttribute('href', written);
    link.id = 'written';
    document.body.append(link);
    expect(await postedBy(() => click('written'))).toEqual([navigate(url)]);
    // `postedBy` returns everything since the last reset, and `beforeEach` does not run between
    // two calls in one case.
    received.length = 0;
    expect(await postedBy(() => window.open(written))).toEqual([navigate(url, true)]);
  });

  it('a GET form keeps its written address and puts its fields in place of the query', async () => {
    const form = document.getElementById('search') as HTMLFormElement;
    // `old=1` gives way to the form's field while the capitals and `#results` stay. The button has
    // no name, so it adds no field.
    form.setAttribute('action', 'HTTPS://EXAMPLE.COM/Find?old=1#results');
    expect(await postedBy(() => form.requestSubmit())).toEqual([
      navigate('HTTPS://EXAMPLE.COM/Find?q=strap+size#results'),
    ]);
  });
});

describe('bridge: scripted navigations', () => {
  it('window.open opens no window and asks for the address instead', async () => {
    let opened: Window | null | undefined;
    expect(await postedBy(() => (opened = window.open('https://example.com/x', '_blank')))).toEqual([
      navigate('https://example.com/x', true),
    ]);
    // Null is also what a page gets when a browser blocks a popup.
    expect(opened).toBeNull();
  });

  // `requestSubmit()` fires a submit event and `submit()` fires none, so catching one does not
  // catch the other. The POST form's `a=1` does not appear in the address asked for.
  it.each([
    [
      'a GET form sent with its button',
      () => (document.getElementById('search') as HTMLFormElement).requestSubmit(),
      `${folder}search.html?q=strap+size`,
    ],
    [
      'a GET form sent by script',
      () => (document.getElementById('search') as HTMLFormElement).submit(),
      `${folder}search.html?q=strap+size`,
    ],
    [
      'a POST form',
      () => (document.getElementById('post') as HTMLFormElement).requestSubmit(),
      `${folder}send.html`,
    ],
  ])('%s asks for its action address', async (_, send, url) => {
    expect(await postedBy(send)).toEqual([navigate(url)]);
  });

  // A missing count becomes 0, which means reload, and 1.7 is cut to 1: the receiving side refuses
  // steps that are not whole numbers.
  it.each([
    ['back()', () => history.back(), -1],
    ['forward()', () => history.forward(), 1],
    ['go(-2)', () => history.go(-2), -2],
    ['go()', () => history.go(), 0],
    ['go(1.7)', () => history.go(1.7), 1],
  ])('history.%s moves in the web view history, adding no entry of the frame', async (_, call, count) => {
    const length = history.length;
    expect(await postedBy(call)).toEqual([steps(count)]);
    expect(history.length).toBe(length);
  });

  it('pushState adds no entry and asks for nothing', async () => {
    // Read before the call, since a real `pushState` would make the history one entry longer at
    // once.
    const length = history.length;
    expect(await postedBy(() => history.pushState({}, ''))).toEqual([]);
    expect(history.length).toBe(length);
  });

  it('requests of one task are merged into its last one', async () => {
    expect(
      await postedBy(() => {
        // 103 requests in one task: 100 clicks, a popup, a step back and a last click. Only the
        // last survives, even though the kinds differ.
        for (let i = 0; i < 100; i++) click(i % 2 ? 'relative' : 'internal');
        window.open('https://example.com/popup');
        history.back();
        click('svg');
      }),
    ).toEqual([navigate(`${folder}compare.html`)]);
  });

  it('reports parsing and loading progress', async () => {
    expect(
      await postedBy(() => {
        // Progress is not merged as requests are: both events fall in one task, yet both messages
        // arrive, in order.
        document.dispatchEvent(new Event('DOMContentLoaded'));
        window.dispatchEvent(new Event('load'));
      }),
    ).toEqual([
      { type: 'progress', percent: 70 },
      { type: 'progress', percent: 100 },
    ]);
  });
});

describe('bridge: refresh elements', () => {
  type Refresh = { seconds: number; url: string } | null;
  // The parser is exported as source text that declares `parseRefresh`; the added return statement
  // hands the function out.
  const parseRefresh = new Function(`${refreshParserSource}; return parseRefresh;`)() as (
    content: string,
  ) => Refresh;

  // Seconds lose their fraction, so 1.5 gives 1 and .5 gives 0. `url` counts as a prefix only with
  // its equals sign, so `urlx.html` is itself the address. An unclosed quote runs to the end, and
  // a time that is not a number gives null.
  it.each([
    ['5', { seconds: 5, url: '' }],
    ['0; url=next.html', { seconds: 0, url: 'next.html' }],
    ["0;URL = 'next.html#top' trailing", { seconds: 0, url: 'next.html#top' }],
    ['3, "quoted.html', { seconds: 3, url: 'quoted.html' }],
    ['1.5 ; QUILLETV3://about', { seconds: 1, url: 'QUILLETV3://about' }],
    ['.5;url=half.html', { seconds: 0, url: 'half.html' }],
    ['0; urlx.html', { seconds: 0, url: 'urlx.html' }],
    ['0; uri=x.html', { seconds: 0, url: 'uri=x.html' }],
    ['soon; url=x.html', null],
    ['0x; url=x.html', null],
    ['', null],
  ])('%j reads as %j', (content, refresh) => {
    expect(parseRefresh(content)).toEqual(refresh);
  });

  it('a refresh element stops the browser from following it and asks for its address instead', async () => {
    const insert = () => {
      // Both attributes are set before the element joins the document, so the refresh is complete
      // when the bridge meets it.
      const meta = document.createElement('meta');
      meta.httpEquiv = 'refresh';
      meta.content = "0; url='QUILLETV3://about'";
      document.head.append(meta);
    };
    // The refresh's own timer and the merging of requests each take a turn.
    expect(await postedBy(insert, 4)).toEqual([navigate('QUILLETV3://about')]);
    // `beforeEach` does not clear this mock, so a stop caused by an earlier case would count here
    // too.
    expect(stoppedLoading).toHaveBeenCalledOnce();
  });
});
