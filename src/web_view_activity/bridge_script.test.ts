import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeName } from './bridge_protocol';
import { bridgeScript } from './bridge_script';

// The bridge runs in this test's window as it would in the page's frame; its parent is itself here.
const folder = 'http://app.test/downloaded_assets/custompage_1703561613_847cf470ec/';
const pageUrl = `${folder}index.html`;
const token = 'bridge-test';
const received: unknown[] = [];
const scrolledTo = vi.fn<(id: string) => void>();

beforeAll(() => {
  document.head.innerHTML = `<base href="${pageUrl}">`;
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo(this.id);
  };
  window.scrollTo = vi.fn() as typeof window.scrollTo;
  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { bridge?: string; token?: string } | null;
    if (data?.bridge === bridgeName && data.token === token) {
      const { bridge: _bridge, token: _token, ...message } = data;
      received.push(message);
    }
  });
  window.eval(bridgeScript({ token, pageUrl, fragment: undefined, scrollY: 0 }));
});

beforeEach(() => {
  received.length = 0;
  scrolledTo.mockClear();
  document.body.innerHTML = `
    <a id="relative" href="charging.html">Charging</a>
    <a id="internal" href="quilletV3://custompage_1731125901_ac3ac880c6">Screen</a>
    <a id="anchor" href="#battery">Battery</a>
    <a id="same-page" href="index.html#battery">Battery</a>
    <a id="blank" target="_blank" href="https://example.com/">Outside</a>
    <a id="nested" href="tel:+15550100200"><span id="inner">Call</span></a>
    <a id="script" href="javascript:void 0">Script</a>
    <a id="handled" href="https://example.com/handled">Handled</a>
    <svg><a id="svg" href="compare.html"><text>Compare</text></a></svg>
    <h2 id="battery">Battery</h2>
    <form id="search" action="search.html"><input name="q" value="strap size"><button id="go">Go</button></form>
    <form id="post" method="post" action="send.html"><input name="a" value="1"></form>`;
});

/** The messages the bridge posts while `act` runs (messages arrive on a later turn). */
async function postedBy(act: () => void): Promise<unknown[]> {
  act();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...received];
}

const click = (id: string) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  document.getElementById(id)?.dispatchEvent(event);
  return event;
};

describe('bridge: taps on links become navigation requests', () => {
  it.each([
    ['relative', `${folder}charging.html`],
    ['internal', 'quilletv3://custompage_1731125901_ac3ac880c6'],
    ['blank', 'https://example.com/'],
    ['inner', 'tel:+15550100200'],
    ['svg', `${folder}compare.html`],
  ])('#%s asks for %s and the frame does not navigate', async (id, url) => {
    let event: MouseEvent | undefined;
    expect(await postedBy(() => (event = click(id)))).toEqual([{ type: 'navigate', url }]);
    expect(event?.defaultPrevented).toBe(true);
  });

  it.each(['anchor', 'same-page'])('#%s scrolls inside the page without a request', async (id) => {
    expect(await postedBy(() => click(id))).toEqual([]);
    expect(scrolledTo).toHaveBeenCalledWith('battery');
  });

  it('leaves script links and links the page handles itself alone', async () => {
    const seen: boolean[] = [];
    document.getElementById('handled')?.addEventListener('click', (event) => event.preventDefault());
    const observe = (event: Event) => {
      seen.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener('click', observe);
    try {
      expect(await postedBy(() => click('script'))).toEqual([]);
      expect(await postedBy(() => click('handled'))).toEqual([]);
    } finally {
      window.removeEventListener('click', observe);
    }
    // The script link was not cancelled by the bridge (the observer saw it first, then cancelled it for jsdom).
    expect(seen).toEqual([false, true]);
  });
});

describe('bridge: scripted navigations', () => {
  it('window.open opens no window and asks for the address instead', async () => {
    let opened: Window | null | undefined;
    expect(await postedBy(() => (opened = window.open('https://example.com/x', '_blank')))).toEqual([
      { type: 'navigate', url: 'https://example.com/x' },
    ]);
    expect(opened).toBeNull();
  });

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
    expect(await postedBy(send)).toEqual([{ type: 'navigate', url }]);
  });

  it('history calls move in the web view history and add no entries of their own', async () => {
    const length = history.length;
    expect(
      await postedBy(() => {
        history.back();
        history.forward();
        history.go(-2);
        history.go();
        history.pushState({}, '');
      }),
    ).toEqual([
      { type: 'history', steps: -1 },
      { type: 'history', steps: 1 },
      { type: 'history', steps: -2 },
      { type: 'history', steps: 0 },
    ]);
    expect(history.length).toBe(length);
  });

  it('reports parsing and loading progress', async () => {
    expect(
      await postedBy(() => {
        document.dispatchEvent(new Event('DOMContentLoaded'));
        window.dispatchEvent(new Event('load'));
      }),
    ).toEqual([
      { type: 'progress', percent: 70 },
      { type: 'progress', percent: 100 },
    ]);
  });
});
