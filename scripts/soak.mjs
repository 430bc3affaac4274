// A long random walk through the built app without a reload, as a person taps through it on a phone:
// cards, search, results, back (the browser's and the app's), drawer, article links, pull-to-refresh,
// scrolling. It reports page errors, stuck screens and whether DOM and heap stay flat.
//
//   npm run soak -- [--seed N] [--actions N] [--ads off|on] [--sample-every N] [--max-minutes N]
//                   [--retainers N] [--heap-growth] [--jitless] [--no-build] [--verbose]
//
// The walk is seeded: the same seed replays the same choices against the same build. With `--ads on`
// the test ad network fills most requests after a varying latency, interstitials come often, and the
// walk closes them as a person would. A walk whose own actions stop taking effect (taps that miss,
// or that change nothing, many in a row) fails at once and prints no figures: its figures would
// describe a walk that did not happen.
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { growth, takeHeapSnapshot } from './heap_snapshot.mjs';
import { findChromium } from './find_chromium.mjs';
import { EffectWatch, flatness } from './soak_verdict.mjs';

const { values: flags } = parseArgs({
  options: {
    seed: { type: 'string' },
    actions: { type: 'string', default: '2000' },
    'sample-every': { type: 'string' },
    'max-minutes': { type: 'string', default: '40' },
    retainers: { type: 'string', default: '0' },
    'heap-growth': { type: 'boolean', default: false },
    ads: { type: 'string', default: 'off' },
    jitless: { type: 'boolean', default: false },
    // Walks beside each other share one build: only the first needs to make it.
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.SOAK_PORT ?? '4375' },
    verbose: { type: 'boolean', default: false },
  },
});
const seed = flags.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(flags.seed);
const actionCount = Number(flags.actions);
const replay = `npm run soak -- --seed ${seed} --actions ${actionCount} --ads ${flags.ads}`;
const sampleEvery = Number(flags['sample-every'] ?? Math.max(1, Math.round(actionCount / 20)));
const deadline = Date.now() + Number(flags['max-minutes']) * 60_000;
const retainerGroups = Number(flags.retainers);
const port = Number(flags.port);
const origin = `http://127.0.0.1:${port}`;

/** How long a screen may take to show after an action, and back to have an effect. */
const settleBound = 8000;
const backBound = 5000;
/** The last quarter may exceed the first by this share plus this many units before it counts as growth. */
const tolerance = { share: 0.1, nodes: 150, detached: 50, heapMB: 1 };
/** Actions in a row that may miss or change nothing before the walk counts as broken. */
const noEffectBound = 6;
/** With ads on: most requests fill after a varying latency, a few fail, and interstitials may come every 20 s. */
const adsOnSettings = 'all:fill=0.85,latency=50-600';
const adsOnPing = '{"interstitialDelay": 20000}';
const adsOn = flags.ads === 'on';
const jitless = flags.jitless;

if (![seed, actionCount, sampleEvery, port].every(Number.isFinite)) {
  console.error('soak: --seed, --actions, --sample-every and --port take numbers');
  process.exit(2);
}
if (flags.ads !== 'on' && flags.ads !== 'off') {
  console.error('soak: --ads takes on or off');
  process.exit(2);
}
console.log(`soak: seed ${seed}, ${actionCount} actions, ads ${flags.ads} (replay: ${replay})`);

if (!flags['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const started = [];
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
started.push(server);
// Whatever happens, nothing this script started outlives it.
const watchdog = setTimeout(
  () => {
    console.error('soak: the time bound was passed by far; stopping');
    stopAll();
    process.exit(3);
  },
  deadline - Date.now() + 5 * 60_000,
);
watchdog.unref();
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const report = {
  pageErrors: [],
  stuck: [],
  addressDrift: [],
  missed: 0,
  effects: new EffectWatch(noEffectBound),
  interstitials: 0,
  popups: 0,
  done: 0,
  byKind: {},
  samples: [],
};

async function soak() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
  // With ads on, the reporting endpoint's ping shortens the interstitial interval, so that the walk
  // meets interstitials often. Routes registered later take precedence.
  // The machine has no internet: outside requests get an empty success, and nothing leaves it.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
  );
  if (adsOn)
    await context.route(/\/v3\/ping\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: adsOnPing }),
    );
  // Mail, phone and message links go to the phone's own apps; here they are only counted. A headless
  // browser would leave such a navigation pending for ever, and every later tap would wait for it.
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (/^(mailto|tel|sms):/i.test(this.href))
        globalThis.__soakSystemLinks = (globalThis.__soakSystemLinks ?? 0) + 1;
      else click.call(this);
    };
  });
  const page = await context.newPage();
  page.setDefaultTimeout(3000);
  // Pages the app opens outside (store, web links) are closed again; the walk stays in the app.
  context.on('page', (other) => {
    if (other === page) return;
    report.popups++;
    void other.close().catch(() => undefined);
  });
  let step = 0;
  page.on('pageerror', (error) => report.pageErrors.push({ step, message: String(error.message ?? error) }));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin)) {
      report.stuck.push({ step, what: `the app was left for ${frame.url()}` });
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Log.enable');

  // The app opens on its own first screen.
  const ads = adsOn ? encodeURIComponent(adsOnSettings) : 'off';
  await page.goto(`${origin}/?ads=${ads}`, { waitUntil: 'load' });
  await settle(page, 'start');
  const random = mulberry32(seed);
  report.samples.push(await measure(page, cdp, 0));
  printSample(report.samples.at(-1));

  let dueSince;
  for (step = 1; step <= actionCount; step++) {
    if (Date.now() > deadline) {
      report.stuck.push({ step, what: `the time bound (${flags['max-minutes']} min) ran out` });
      break;
    }
    const situation = await look(page, { links: true });
    if (!situation) {
      report.stuck.push({ step, what: 'the page did not answer' });
      break;
    }
    if (!situation.appShown) {
      report.stuck.push({ step, what: 'the app is gone (no navigator on the page)' });
      break;
    }
    for (const label of situation.cardLabels) {
      for (const word of label.toLowerCase().split(/[^\p{L}\p{N}]+/u))
        if (word.length >= 3) seenWords.add(word);
    }
    const action = choose(situation, random);
    report.byKind[action.kind] = (report.byKind[action.kind] ?? 0) + 1;
    if (flags.verbose)
      console.log(`${step} ${situation.path} [${situation.routes.join(' ')}] ${action.kind}`);
    const began = Date.now();
    const before = effectOf(situation);
    const ok = await perform(page, cdp, action, situation).catch((error) => {
      if (flags.verbose)
        console.log(`   missed: ${String(error.message).split('\n').slice(0, 12).join('\n   ')}`);
      return false;
    });
    if (!ok) report.missed++;
    else if (action.isBack) await expectResponseToBack(page, situation, action.kind);
    const acted = Date.now();
    const after = await settle(page, action.kind);
    if (flags.verbose) console.log(`   ${acted - began} ms, settled after ${Date.now() - acted} ms`);
    report.done = step;
    if (action.kind === 'close ad' && ok) report.interstitials++;
    // Every action but a scroll or a pull must change what is on screen; a walk whose taps keep
    // missing or changing nothing is not walking, and must not report figures.
    const broken = report.effects.record({
      kind: action.kind,
      done: ok,
      changed: after !== undefined && effectOf(after) !== before,
      where: `${step} ${action.kind} on ${situation.path} [${situation.routes.join(' ')}]`,
    });
    if (broken) {
      console.error(
        `\nsoak: ${noEffectBound} actions in a row missed or changed nothing; the walk does not reach` +
          ` what it taps, so it prints no figures:\n  ${report.effects.run.join('\n  ')}\nreplay: ${replay}`,
      );
      await context.close();
      return 4;
    }
    // Figures are taken when the walk is next back on the first screen, so that they compare with
    // each other; a walk that stays away too long is measured where it is.
    if (step % sampleEvery === 0) dueSince ??= step;
    const home = after && after.routes.length === 1 && !after.searchOpen && !after.drawerOpen;
    if (dueSince !== undefined && (home || step - dueSince >= sampleEvery / 2)) {
      report.samples.push(await measure(page, cdp, step));
      printSample(report.samples.at(-1));
      dueSince = undefined;
    }
  }

  // Back to the first screen, so that the last figures compare with the first on the same screen.
  for (let i = 0; i < 80; i++) {
    const situation = await look(page);
    if (!situation?.appShown || !situation.canGoBack) break;
    await page.evaluate(() => history.back());
    await expectResponseToBack(page, situation, 'unwind');
    await settle(page, 'unwind');
  }
  const end = await measure(page, cdp, report.done, 'end');
  printSample(end);
  const groups = retainerGroups > 0 ? await retainers(cdp, retainerGroups) : [];
  await context.close();
  return summarise(end, groups);
}

// ---- What is on screen ----

/** One look at the page: the stack, the top screen and what a person could tap on it. */
async function look(page, { links = false } = {}) {
  const answer = page
    .evaluate(() => {
      const ids = (globalThis.__soakIds ??= { map: new WeakMap(), next: 1 });
      const idOf = (node) => {
        if (!node) return 0;
        if (!ids.map.has(node)) ids.map.set(node, ids.next++);
        return ids.map.get(node);
      };
      const shown = (el) => {
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      // Routes on the stack: a next screen prepared ahead of its push has no address yet.
      const navigator = document.querySelector('.navigator');
      const routes = navigator
        ? [...navigator.querySelectorAll(':scope > .navigator-route[data-route]')]
        : [];
      const top = routes.at(-1);
      const inTop = (selector) => (top ? [...top.querySelectorAll(selector)].filter(shown) : []);
      // An app bar that has scrolled away cannot be tapped until the list scrolls back.
      const onScreen = (el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      };
      // ...and one that something else covers (the open search bar over the app bar) takes no tap.
      const uncovered = (el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && el.contains(hit);
      };
      const tappable = (selector) => inTop(selector).filter(onScreen).filter(uncovered).length > 0;
      const field = inTop('input[placeholder="Search"]')[0];
      const drawer = [...document.querySelectorAll('.MuiDrawer-paper')].find(shown);
      const frame = inTop('iframe')[0];
      const interstitial = [...document.querySelectorAll('.test-ad-interstitial')].some(shown);
      const pages = routes.filter((route) => route.classList.contains('navigator-page')).length;
      return {
        appShown: Boolean(navigator),
        path: location.pathname,
        routes: routes.map((route) => route.dataset.route),
        pages,
        topShown: shown(top),
        // Why a top screen counts as hidden: its box and the first hiding ancestor, for the report.
        topWhy: (() => {
          if (!top || shown(top)) return '';
          const box = top.getBoundingClientRect();
          for (let el = top; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            if (
              style.display === 'none' ||
              style.visibility !== 'visible' ||
              style.contentVisibility === 'hidden'
            )
              return `${Math.round(box.width)}x${Math.round(box.height)}; ${el === top ? 'itself' : 'an ancestor'} ${el.tagName.toLowerCase()}.${el.className} [style ${el.style.cssText}; animations ${el
                .getAnimations()
                .map((a) => `${a.animationName ?? a.constructor.name} ${a.playState}`)
                .join(
                  ',',
                )}] has display ${style.display}, visibility ${style.visibility}, content-visibility ${style.contentVisibility}`;
          }
          return `${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.x)},${Math.round(box.y)}`;
        })(),
        children: navigator
          ? [...navigator.children]
              .map(
                (child) =>
                  `${child.dataset.route ?? (child.dataset.prepared !== undefined ? 'prepared' : '?')}:${child.style.visibility}:${child.style.display}`,
              )
              .join(' ')
          : '',
        topName: top?.dataset.route,
        cards: inTop('[data-testid="dashboard-cell"] button').length,
        cardLabels: inTop('[data-testid="dashboard-cell"] button').map(
          (card) => card.getAttribute('aria-label') ?? '',
        ),
        searchButton: tappable('button[aria-label="Search"]'),
        searchOpen: Boolean(field),
        query: field?.value ?? '',
        results: inTop('[data-testid="search-results"] [role="list"] [role="button"]').length,
        appBack: tappable('button[aria-label="Back"]'),
        tiles: inTop('[data-testid="gallery-tile"]').filter(onScreen).length,
        pager: inTop('[data-testid="photo-pager"]').length > 0,
        pdfPages: tappable('button[aria-label="Next page"]'),
        pdfPage: inTop('[role="toolbar"][aria-label="Pages"]')[0]?.textContent ?? '',
        drawerButton: tappable('button[aria-label="Open navigation menu"]'),
        drawerOpen: Boolean(drawer),
        drawerTiles: drawer ? [...drawer.querySelectorAll('[role="button"]')].filter(shown).length : 0,
        interstitial,
        systemLinks: globalThis.__soakSystemLinks ?? 0,
        frame: Boolean(frame),
        frameBox: frame
          ? (({ x, y, width, height }) => ({ x, y, width, height }))(frame.getBoundingClientRect())
          : null,
        canGoBack: pages > 1 || routes.length > pages || Boolean(field) || Boolean(drawer) || interstitial,
        fingerprint: [
          location.pathname,
          ...routes.map(idOf),
          idOf(frame),
          Boolean(field),
          Boolean(drawer),
          interstitial,
        ].join(' '),
      };
    })
    .catch(() => undefined);
  const situation = await withTimeout(answer, 10_000);
  // The pages in the frames, as they were at this look (a back inside the web view changes only these).
  if (situation)
    situation.framePages = page
      .frames()
      .filter((frame) => frame !== page.mainFrame())
      .map((frame) => frame.url());
  if (links && situation?.frame)
    situation.links =
      (await withTimeout(
        frameLinks(page)
          .count()
          .catch(() => 0),
        5000,
      )) ?? 0;
  return situation;
}

// The top of the stack is its last route with an address: a screen prepared ahead of its push is
// drawn hidden after the stack, so the last child is often not the top.
/**
 * What an action can change: the screens and overlays, the query, the pages in the frames, and
 * what went outside the app.
 */
function effectOf(s) {
  const { fingerprint, query, results, pdfPage, systemLinks, framePages } = s;
  return [fingerprint, query, results, pdfPage, systemLinks, report.popups, ...framePages].join('|');
}

const topRoute = (page) => page.locator('.navigator > .navigator-route[data-route]').last();
const frameLinks = (page) =>
  topRoute(page).locator('iframe').contentFrame().locator('a[href]').filter({ visible: true });

/**
 * Waits until the top screen is visible and the stack has stopped changing. A screen that does not
 * show within the bound is a stuck state.
 */
async function settle(page, after) {
  const until = Date.now() + settleBound;
  let last;
  let steady = 0;
  let seen;
  let unanswered = 0;
  while (Date.now() < until) {
    const situation = await look(page);
    if (situation) seen = situation;
    else unanswered++;
    // An interstitial covers the whole window: while it is up, it is the screen a person sees.
    if (situation?.appShown && (situation.topShown || situation.interstitial)) {
      steady = situation.fingerprint === last ? steady + 1 : 0;
      last = situation.fingerprint;
      if (steady >= 2) {
        checkAddress(situation);
        return situation;
      }
    }
    await page.waitForTimeout(100);
  }
  // What was seen says which kind of stuck it was: a page too busy to answer, or a hidden screen.
  const why = seen
    ? `top ${seen.topName ?? 'none'} ${seen.topShown ? 'shown' : `hidden (${seen.topWhy}; children ${seen.children})`} on ${seen.path} [${seen.routes.join(' ')}]`
    : 'the page never answered';
  const what = `no visible screen ${settleBound} ms after ${after} (${why}; ${unanswered} looks unanswered)`;
  report.stuck.push({ step: report.done + 1, what });
  if (flags.verbose) console.log(`   stuck: ${what}`);
  return undefined;
}

/** Back must change something: the stack, the page in the web view, the search bar or the drawer. */
async function expectResponseToBack(page, before, kind) {
  const until = Date.now() + backBound;
  // The page in the web view can go back inside the same frame: its address counts too.
  const was = effectOf(before);
  while (Date.now() < until) {
    const now = await look(page);
    if (now && effectOf(now) !== was) return;
    await page.waitForTimeout(100);
  }
  report.stuck.push({
    step: report.done + 1,
    what: `no response to ${kind} within ${backBound} ms on ${before.path} [${before.routes.join(' ')}]`,
  });
}

/** A named screen on top must have its own address. */
function checkAddress(situation) {
  const name = situation.routes.findLast((route) => route?.startsWith('/'));
  const topIsNamedPage = situation.topName?.startsWith('/');
  if (topIsNamedPage && name !== situation.path) {
    report.addressDrift.push({ step: report.done, screen: name, address: situation.path });
  }
}

// ---- What a person does ----

/** Queries are words from the cards seen so far, as a person searches for what they saw, and some that match nothing. */
const seenWords = new Set(['x', 'qqq']);

function choose(s, random) {
  const depth = s.pages;
  const options = [];
  const add = (kind, weight, extra = {}) => weight > 0 && options.push({ kind, weight, ...extra });
  if (s.interstitial) {
    // A person closes the ad, now and then taps it (its page opens outside) or presses back.
    add('close ad', 4);
    add('tap ad', 0.3);
    add('history.back', 0.5, { isBack: true });
  } else if (s.drawerOpen) {
    add('tap drawer tile', 3, { count: s.drawerTiles });
    add('history.back', 1, { isBack: true });
  } else {
    add('tap card', s.cards > 0 ? 3 : 0, { count: s.cards });
    add('tap search', s.searchButton && !s.searchOpen ? 2.5 : 0);
    add('type query', s.searchOpen ? 2.5 : 0);
    add('clear query', s.searchOpen && s.query ? 0.8 : 0);
    add('close search', s.searchOpen ? 0.5 : 0, { isBack: true });
    add('tap result', s.results > 0 ? 2.5 : 0, { count: s.results });
    add('open drawer', s.drawerButton ? 0.7 : 0);
    add('tap article link', s.links > 0 ? 3 : 0, { count: s.links });
    add('pull to refresh', s.frame ? 0.6 : 0);
    add('tap photo', s.tiles > 0 ? 2.5 : 0, { count: s.tiles });
    add('swipe photo', s.pager ? 2 : 0);
    add('next page', s.pdfPages ? 1.5 : 0);
    add('previous page', s.pdfPages ? 0.7 : 0);
    add('scroll', 1.2);
    // Deeper stacks make going back likelier, as a person returns from where they went.
    if (s.canGoBack) {
      add('history.back', 0.8 + 0.35 * depth, { isBack: true });
      add('browser back', 0.5 + 0.25 * depth, { isBack: true });
      add('app back button', s.appBack ? 0.6 + 0.3 * depth : 0, { isBack: true });
    }
  }
  const total = options.reduce((sum, option) => sum + option.weight, 0);
  let pick = random() * total;
  const action = options.find((option) => (pick -= option.weight) < 0) ?? options.at(-1);
  return {
    ...action,
    index: Math.floor(random() * (action.count ?? 1)),
    word: pickOf([...seenWords], random),
    r: random(),
  };
}

/** A finger's swipe from the middle of the screen's width. */
function swipe(cdp, { y, xDistance = 0, yDistance = 0, speed }) {
  return cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y,
    xDistance,
    yDistance,
    gestureSourceType: 'touch',
    speed,
  });
}

async function perform(page, cdp, action, s) {
  const top = topRoute(page);
  const visible = (locator) => locator.filter({ visible: true });
  switch (action.kind) {
    case 'tap card':
      await visible(top.locator('[data-testid="dashboard-cell"] button')).nth(action.index).tap();
      return true;
    case 'tap search':
      await visible(top.locator('button[aria-label="Search"]')).first().tap();
      return true;
    case 'type query': {
      const field = visible(top.locator('input[placeholder="Search"]')).first();
      // Sometimes a new word, sometimes more letters after what is there.
      if (action.r < 0.6) await field.fill('');
      await field.pressSequentially(action.r < 0.8 ? action.word : action.word.slice(0, 2), { delay: 35 });
      return true;
    }
    case 'clear query':
      await visible(top.locator('input[placeholder="Search"]')).first().fill('');
      return true;
    case 'close search':
      await visible(top.locator('button[aria-label="Close search"]')).first().tap();
      return true;
    case 'tap result':
      await visible(top.locator('[data-testid="search-results"] [role="list"] [role="button"]'))
        .nth(action.index)
        .tap();
      return true;
    case 'open drawer':
      await visible(top.locator('button[aria-label="Open navigation menu"]')).first().tap();
      return true;
    case 'tap photo':
      await visible(top.locator('[data-testid="gallery-tile"]')).nth(action.index).tap();
      return true;
    case 'swipe photo':
      await swipe(cdp, { y: 450, xDistance: action.r < 0.65 ? -300 : 300, speed: 2000 });
      return true;
    case 'next page':
      await visible(top.locator('button[aria-label="Next page"]')).first().tap();
      return true;
    case 'previous page':
      await visible(top.locator('button[aria-label="Previous page"]')).first().tap();
      return true;
    case 'close ad':
      // By its class, not its role: a role query makes the browser log a message naming elements.
      await page.locator('.test-ad-close').tap();
      return true;
    case 'tap ad':
      await page.locator('.test-ad-interstitial-creative').tap();
      return true;
    case 'tap drawer tile':
      await visible(page.locator('.MuiDrawer-paper [role="button"]')).nth(action.index).tap();
      return true;
    case 'tap article link':
      await frameLinks(page).nth(action.index).tap();
      return true;
    case 'pull to refresh': {
      const box = s.frameBox;
      const x = box.x + box.width / 2;
      const from = box.y + 40;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let y = from + 20; y <= from + 200; y += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      return true;
    }
    case 'scroll':
      await swipe(cdp, { y: 500, yDistance: action.r < 0.65 ? -350 : 350, speed: 1500 });
      return true;
    case 'history.back':
      await page.evaluate(() => history.back());
      return true;
    case 'browser back':
      await page.goBack({ waitUntil: 'commit', timeout: backBound }).catch(() => undefined);
      return true;
    case 'app back button':
      await visible(top.locator('button[aria-label="Back"]')).first().tap();
      return true;
    default:
      throw new Error(`unknown action ${action.kind}`);
  }
}

// ---- Memory ----

/** Figures after a forced full GC: DOM nodes alive, in documents and detached, and the JS heap. */
async function measure(page, cdp, step, label = `after ${step}`) {
  // The attached DevTools keep every console line (the developer log's among them) and what they
  // name; a phone keeps none of that, so it is let go before the app's own memory is read.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Log.clear');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  let inDocuments = 0;
  for (const frame of page.frames()) {
    const count = await withTimeout(
      frame
        .evaluate(() => {
          const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
          let n = 1;
          while (walker.nextNode()) n++;
          return n;
        })
        .catch(() => 0),
      5000,
    );
    inDocuments += count ?? 0;
  }
  const trees = await detachedTrees(cdp);
  // V8's compilers keep optimising more of the code as a long walk goes on; that code is not
  // something the app keeps, so the heap is also measured without it.
  const snapshot = await takeHeapSnapshot(cdp);
  const { code, objects } = snapshot.sizesByKind();
  const kinds = flags['heap-growth'] ? snapshot.aggregate() : undefined;
  const situation = await look(page);
  const home =
    situation !== undefined &&
    situation.routes.length === 1 &&
    !situation.searchOpen &&
    !situation.drawerOpen &&
    !situation.interstitial;
  const systemLinks = await page.evaluate(() => globalThis.__soakSystemLinks ?? 0).catch(() => 0);
  return {
    label,
    systemLinks,
    step,
    depth: situation?.pages ?? 0,
    home,
    nodes: counters.nodes,
    inDocuments,
    detached: trees.reduce((sum, tree) => sum + tree.size, 0),
    detachedTrees: trees.length,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
    heapMB: usedSize / 1048576,
    codeMB: code / 1048576,
    objectsMB: objects / 1048576,
    kinds,
  };
}

/** The detached DOM trees of the renderer, as DevTools lists them, each with its node count. */
async function detachedTrees(cdp) {
  await cdp.send('DOM.enable');
  try {
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    return detachedNodes.map(({ treeNode }) => ({ root: treeNode, size: treeSize(treeNode) }));
  } finally {
    // The DOM agent holds every node it has named; letting go keeps the measurement from retaining them.
    await cdp.send('DOM.disable');
  }
}

function treeSize(node) {
  const inner = [
    ...(node.children ?? []),
    ...(node.shadowRoots ?? []),
    node.contentDocument,
    node.templateContent,
  ];
  return 1 + inner.filter(Boolean).reduce((sum, child) => sum + treeSize(child), 0);
}

/** What holds the largest detached trees (at most 50): the retainer path of each tree's root, grouped by wording. */
async function retainers(cdp, limit) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('DOM.enable');
  const group = 'soak-retainers';
  try {
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    const ids = [];
    const largest = detachedNodes
      .map(({ treeNode }) => ({ treeNode, size: treeSize(treeNode) }))
      .sort((a, b) => b.size - a.size)
      .slice(0, 50);
    for (const { treeNode } of largest) {
      const { object } = await cdp.send('DOM.resolveNode', {
        backendNodeId: treeNode.backendNodeId,
        objectGroup: group,
      });
      const { heapSnapshotObjectId } = await cdp.send('HeapProfiler.getHeapObjectId', {
        objectId: object.objectId,
      });
      ids.push(heapSnapshotObjectId);
    }
    const snapshot = await takeHeapSnapshot(cdp);
    const targets = ids.map((id) => snapshot.indexOfId(id)).filter((index) => index >= 0);
    return snapshot.retainerPaths(targets, limit);
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    await cdp.send('DOM.disable');
  }
}

/** Figures wait for the verdict: a walk that breaks off prints none. Progress shows meanwhile. */
const sampleLines = [];
function printSample(s) {
  console.log(`soak: measured ${s.label}`);
  sampleLines.push(
    `${s.label.padEnd(12)} screens ${String(s.depth).padStart(2)}  DOM nodes ${String(s.nodes).padStart(6)}` +
      ` (in documents ${String(s.inDocuments).padStart(6)}, detached ${String(s.detached).padStart(6)}` +
      ` in ${s.detachedTrees} trees)` +
      `  listeners ${String(s.listeners).padStart(5)}  documents ${String(s.documents).padStart(3)}` +
      `  heap ${s.heapMB.toFixed(1)} MB`,
  );
}

function summarise(end, groups) {
  const periodic = report.samples;
  const atHome = periodic.filter((s) => s.home || s.step === 0);
  const homeSamples = flatness(atHome, 'nodes', { share: 0, slack: 0 }).comparable ? atHome : periodic;
  const checks = [
    ['DOM nodes', 'nodes', tolerance.nodes, (v) => v.toFixed(0)],
    ['detached DOM nodes', 'detached', tolerance.detached, (v) => v.toFixed(0)],
    // What the app keeps is judged without compiled code: with the compilers on, code grows as they
    // take on more of the libraries (run with --jitless to see the whole heap stay flat).
    ['JS heap after GC (MB)', 'heapMB', tolerance.heapMB, (v) => v.toFixed(1), jitless],
    ['- of it, objects other than compiled code (MB)', 'objectsMB', tolerance.heapMB, (v) => v.toFixed(1)],
    ['- of it, compiled code (MB)', 'codeMB', tolerance.heapMB, (v) => v.toFixed(1), false],
  ].map(([name, key, slack, format, judged = true]) => ({
    name,
    key,
    format,
    judged,
    // Samples on the first screen compare with each other; one taken deeper in the walk has more
    // screens mounted and is left out, when there are enough taken at home.
    ...flatness(homeSamples, key, { share: tolerance.share, slack }),
  }));
  const start = periodic[0];

  console.log(`\n${sampleLines.join('\n')}`);
  console.log(
    `\nsoak: seed ${seed}, ads ${flags.ads}, ${report.done} of ${actionCount} actions, ${report.missed} taps` +
      ` missed their target, ${report.effects.total} actions missed or changed nothing; ${report.interstitials} interstitials closed`,
  );
  console.log(
    '  actions: ' +
      Object.entries(report.byKind)
        .map(([kind, n]) => `${kind} ${n}`)
        .join(', '),
  );
  const systemLinks = end.systemLinks ?? 0;
  console.log(
    `  pages opened outside the app (closed again): ${report.popups}; mail, phone and message links: ${systemLinks}`,
  );
  console.log(
    '\n| measure | start | end | first quarter | last quarter | flat |\n|---|---:|---:|---:|---:|---|',
  );
  for (const check of checks) {
    console.log(
      `| ${check.name} | ${check.format(start[check.key])} | ${check.format(end[check.key])} |` +
        ` ${check.format(check.first)} |` +
        ` ${check.format(check.last)} | ${check.flat ? 'yes' : 'NO'}${check.judged ? '' : ' (not judged)'} |`,
    );
  }
  console.log(`| DOM nodes in documents | ${start.inDocuments} | ${end.inDocuments} | | | |`);
  console.log(`| event listeners | ${start.listeners} | ${end.listeners} | | | |`);
  console.log(
    `(tolerance: ${tolerance.share * 100} % of the first quarter plus ${tolerance.nodes} nodes,` +
      ` ${tolerance.detached} detached nodes, ${tolerance.heapMB} MB; the start, before any other screen has` +
      ` loaded, is left out of the first quarter; figures are taken on the first screen where the walk allows)`,
  );

  console.log(`\npage errors: ${report.pageErrors.length}`);
  for (const [message, count] of tally(report.pageErrors.map((e) => e.message))) {
    console.log(
      `  ${count} x ${message} (first at action ${report.pageErrors.find((e) => e.message === message).step})`,
    );
  }
  console.log(`stuck states: ${report.stuck.length}`);
  for (const s of report.stuck.slice(0, 20)) console.log(`  at action ${s.step}: ${s.what}`);
  console.log(`screens whose address differs from the screen: ${report.addressDrift.length}`);
  for (const d of report.addressDrift.slice(0, 5)) {
    console.log(`  at action ${d.step}: screen ${d.screen}, address ${d.address}`);
  }
  // From the end of the first quarter: by then the code of every screen has loaded and run.
  const warm = periodic.findLast((s) => s.step > 0 && s.step <= report.done / 4) ?? periodic[1];
  if (warm?.kinds && end.kinds) {
    const total = (kinds) => [...kinds.values()].reduce((sum, kind) => sum + kind.size, 0) / 1048576;
    console.log(
      `\nheap kinds that grew most from action ${warm.step} (${total(warm.kinds).toFixed(1)} MB in the snapshot)` +
        ` to the end (${total(end.kinds).toFixed(1)} MB):`,
    );
    for (const row of growth(warm.kinds, end.kinds)) {
      console.log(
        `  ${(row.size / 1024).toFixed(0).padStart(7)} KB  ${String(row.count).padStart(6)} objects  ${row.key}`,
      );
    }
  }
  if (retainerGroups > 0 && groups.length === 0)
    console.log('\nno detached trees at the end, so no retainers to show');
  for (const group of groups) {
    console.log(`\n${group.count} detached trees (e.g. ${group.target}) held by:`);
    for (const line of group.example) console.log(`  ${line}`);
  }
  const grew = checks.filter((c) => c.judged && !c.flat).map((c) => c.name);
  console.log(`\nmemory: ${grew.length ? `grows (${grew.join(', ')})` : 'flat'}`);
  console.log(`replay: ${replay}`);
  const failed = report.pageErrors.length || report.stuck.length || report.addressDrift.length || grew.length;
  return failed ? 1 : 0;
}

// ---- Helpers ----

function mulberry32(a) {
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pickOf(list, random) {
  return list[Math.floor(random() * list.length)];
}

function tally(list) {
  const counts = new Map();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((resolve) => {
      timer = setTimeout(() => resolve(undefined), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

function stopAll() {
  for (const child of started) if (child.exitCode === null && !child.killed) child.kill('SIGTERM');
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`the preview server ended (is port ${port} taken?)`);
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not start on ${origin}`);
}

// ---- The run ----

let browser;
let exitCode;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // As on a phone, where Chrome keeps the article frames in the app's own process: what the app
      // retains of them then shows in its DOM and heap.
      '--disable-site-isolation-trials',
      ...(jitless ? ['--js-flags=--jitless'] : []),
    ],
  });
  exitCode = await soak();
} catch (error) {
  console.error('soak: the run broke off:', error);
  exitCode = 1;
} finally {
  await browser?.close().catch(() => undefined);
  stopAll();
}
process.exit(exitCode);
