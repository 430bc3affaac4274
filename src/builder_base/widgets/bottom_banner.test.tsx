/*
 * Checks the bottom banner slot against fake ad networks: which placement is drawn, how much
 * height is kept, when an impression is logged and when an ad is freed. A test sets up the
 * platform and placements, renders the slot, lets the networks answer, then reads the DOM, the
 * recorded SDK calls, the analytics events and the printed lines. The fake platform and the
 * printed lines are shared variables renewed for each test, so `start` has to run before anything
 * is rendered or read. Tests with both placements fix the random draw first; those with a single
 * placement have nothing to fix.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '#/platform/debug_print';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import type { FakeAdOptions } from '#/platform/fakes/fake_ad_sdks';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { AdmobBanner } from '../services/ads/admob/admob_banner';
import { BannerManager } from '../services/ads/banner_manager';
import { FacebookBanner } from '../services/ads/facebook/facebook_banner';
import { BottomBannerSlot } from './bottom_banner';

/**
 * Both ids reappear in the recorded SDK calls and printed lines, which is how the assertions tell
 * the placements apart.
 */
const admobUnit = 'ca-app-pub-0000000000000000/0000000001';
const facebookPlacement = '111111111111111_222222222222222';
/**
 * The kinds a page accepts by default. A placement is drawn only if its kind is in the page's
 * list.
 */
const bothBanners = ['adMobBanner', 'facebookBanner'];

let fake: FakePlatform;
let printed: string[];

/**
 * Installs a fake platform with the given network answers, then registers the placements. They go
 * in before the test renders, so the first draw already finds them; an empty list gives a bar with
 * nothing to draw yet.
 */
function start(
  ads: FakeAdOptions,
  placements = [new AdmobBanner(admobUnit), new FacebookBanner(facebookPlacement)],
) {
  fake = createFakePlatform({ ads });
  setPlatform(fake);
  BannerManager.instance.controllers.push(...placements);
}

/**
 * Each call returns a new model, equal in content but not in identity. The drawing tests rely on
 * this: a new model draws again, the same model does not.
 */
const page = (bannerAdTypes = bothBanners, showBanner = true) =>
  webPageModel('/page', { showBanner, bannerAdTypes });

/** Lets the fake networks answer. */
const networksAnswer = () => act(async () => undefined);
/**
 * Counts exact matches in the fake's call log, so it serves for dispose entries as well as for
 * loads.
 */
const loadsOf = (call: string) => fake.ads.calls.filter((entry) => entry === call).length;
const bar = () => screen.getByTestId('bottom-banner');
/**
 * Keeps only banner impressions, so that other analytics events do not disturb the comparisons.
 */
const bannerEvents = () => fake.records.events.filter((event) => event.name === 'v3-imp-banner-ad');

/** Makes the next draws pick AdMob (first of the two placements) or Facebook. */
function drawNext(network: 'admob' | 'facebook') {
  // Two placements: the shuffle swaps them when the draw is below one half.
  vi.spyOn(Math, 'random').mockReturnValue(network === 'admob' ? 0.9 : 0.1);
}

// The views' code is loaded before the first draw, as it is once the app is idle.
beforeAll(() => Promise.all([new AdmobBanner('u').preloadView(), new FacebookBanner('p').preloadView()]));

// The hook collects debug output afresh for each test, which lets a test compare the whole list
// and so notice extra lines too.
beforeEach(() => {
  printed = [];
  setDebugPrintHook((message) => void printed.push(message));
});

// Undoes the fixed `Math.random`, which would otherwise decide the draws of later tests, and stops
// collecting debug output.
afterEach(() => {
  vi.restoreAllMocks();
  setDebugPrintHook(() => undefined);
});

describe('the bottom slot', () => {
  it('is no bar at all for a screen without a banner', () => {
    // The network would fill a request, so the empty call log below shows that no ad was asked
    // for, not that one failed.
    start({ answers: { 'admob.banner': 'fill' } });
    render(<BottomBannerSlot model={page(bothBanners, false)} />);
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(fake.ads.calls).toEqual([]);
  });

  // Both bars are empty but differ in kept height. With only 'startioBanner' accepted and only
  // AdMob configured, no match is possible and the height is 0px. With both kinds accepted and no
  // placements yet, a banner may still join, so 50px is held to keep the content above from
  // jumping.
  it.each<[string, string[], AdmobBanner[], string]>([
    [
      'no accepted kind is configured: nothing can come',
      ['startioBanner'],
      [new AdmobBanner(admobUnit)],
      '0px',
    ],
    ['no placement is there yet: one may come, its height is kept', bothBanners, [], '50px'],
  ])('is an empty bar with its line and spacing when %s', (_case, kinds, placements, kept) => {
    start({}, placements);
    render(<BottomBannerSlot model={page(kinds)} />);
    const line = getComputedStyle(screen.getByTestId('banner-line'));
    expect([line.height, line.backgroundColor, line.marginBottom]).toEqual(['0.5px', 'rgb(0, 0, 0)', '16px']);
    const style = getComputedStyle(bar());
    expect([style.paddingBottom, style.paddingLeft, style.paddingRight]).toEqual(['8px', '0px', '0px']);
    expect(getComputedStyle(screen.getByTestId('banner-slot')).minHeight).toBe(kept);
    expect(screen.getByTestId('banner-slot').childElementCount).toBe(0);
  });
});

describe('the AdMob banner', () => {
  it('logs its impression when the SDK reports one, not when the ad loads', async () => {
    // 'onDemand' holds the impression back until the test releases it, which separates loading
    // from being seen.
    start({ answers: { 'admob.banner': 'fill' }, admobBannerImpression: 'onDemand' }, [
      new AdmobBanner(admobUnit),
    ]);
    render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    expect(screen.getByTestId('fake-admob-banner').textContent).toBe(admobUnit);
    // The ad is already on screen here, yet nothing may be logged before the SDK's own report.
    expect(bannerEvents()).toEqual([]);
    act(() => fake.ads.recordBannerImpressions());
    expect(bannerEvents()).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(printed).toEqual([
      `Admob banner imp FakeAdmobbanner(${admobUnit}) loaded: com.example.FakeAdapter`,
    ]);
  });

  it('keeps a 320 x 50 box while loading and collapses when the load fails, freeing the ad once', async () => {
    start({ answers: { 'admob.banner': 'noFill' } }, [new AdmobBanner(admobUnit)]);
    const view = render(<BottomBannerSlot model={page()} />);
    const box = () => getComputedStyle(screen.getByTestId('admob-banner'));
    // Read before the network answers, so this is the box of the loading state.
    expect([box().width, box().height]).toEqual(['320px', '50px']);
    await networksAnswer();
    expect([box().width, box().height]).toEqual(['0px', '0px']);
    expect(screen.queryByTestId('fake-admob-banner')).toBeNull();
    // The bar keeps its height: nothing above it moves.
    expect(getComputedStyle(screen.getByTestId('banner-slot')).minHeight).toBe('50px');
    view.unmount();
    // The failed load and the unmount could each free the ad; a count of 1 shows that together
    // they dispose of it only once.
    expect(loadsOf(`admob.dispose:banner:${admobUnit}`)).toBe(1);
    expect(bannerEvents()).toEqual([]);
  });

  it('frees its ad when the screen goes', async () => {
    start({ answers: { 'admob.banner': 'fill' } }, [new AdmobBanner(admobUnit)]);
    const view = render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    // Zero while the banner is shown, so the single dispose below is due to the unmount.
    expect(loadsOf(`admob.dispose:banner:${admobUnit}`)).toBe(0);
    view.unmount();
    expect(loadsOf(`admob.dispose:banner:${admobUnit}`)).toBe(1);
  });
});

describe('the Facebook banner', () => {
  it('prints each result and, 100 ms after loading, tells the bar and logs its impression', async () => {
    start({ answers: { 'facebook.banner': 'fill' } }, [new FacebookBanner(facebookPlacement)]);
    render(<BottomBannerSlot model={page()} />);
    const height = () => getComputedStyle(screen.getByTestId('facebook-banner')).height;
    // Unlike the AdMob box, this one takes no height until its ad has loaded.
    expect(height()).toBe('0px');
    await networksAnswer();
    expect(printed).toEqual([`Facebook Banner Ad: loaded -->  {placement_id: ${facebookPlacement}}`]);
    expect(height()).toBe('50px');
    // The fake clock pins the delay from both sides: at 99 ms neither the event nor the bar's
    // state has changed, and one more millisecond brings both.
    act(() => fake.clock.advance(99));
    expect(bannerEvents()).toEqual([]);
    expect(bar().dataset.state).toBe('initial');
    act(() => fake.clock.advance(1));
    expect(bannerEvents()).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    expect(bar().dataset.state).toBe('loaded');
  });

  it('keeps no height and logs nothing when its ad fails', async () => {
    start({ answers: { 'facebook.banner': 'noFill' } }, [new FacebookBanner(facebookPlacement)]);
    render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    expect(printed).toEqual([
      `Facebook Banner Ad: error -->  {placement_id: ${facebookPlacement}, error_code: 1001, error_message: No fill}`,
    ]);
    expect(getComputedStyle(screen.getByTestId('facebook-banner')).height).toBe('0px');
    // No timer may be left waiting: a failed load must not start the 100 ms step that logs an
    // impression and marks the bar as loaded.
    expect(fake.clock.pending()).toEqual([]);
    expect(bar().dataset.state).toBe('initial');
  });

  it('logs nothing when its screen goes within the 100 ms', async () => {
    start({ answers: { 'facebook.banner': 'fill' } }, [new FacebookBanner(facebookPlacement)]);
    const view = render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    // Unmounted after the load but before the delay is over, so the clock then passes the moment
    // at which the impression would have been logged.
    view.unmount();
    act(() => fake.clock.advance(100));
    expect(bannerEvents()).toEqual([]);
  });
});

describe('drawing the placement', () => {
  // The same placement drawn twice must keep the mounted view, because a remount would throw away
  // a loaded ad and request another.
  it('a build that draws the same placement keeps its view and ad; the other one replaces it', async () => {
    start({ answers: { 'admob.banner': 'fill', 'facebook.banner': 'fill' } });
    // Set before rendering, since the draw happens as the bar is built.
    drawNext('admob');
    const view = render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    // A new, equal model: the bar is built again and draws again.
    view.rerender(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    // Still one load after two builds: the second draw picked AdMob again and reused its view.
    expect(loadsOf(`admob.loadBanner:${admobUnit}`)).toBe(1);
    expect(screen.getByTestId('fake-admob-banner')).toBeTruthy();

    drawNext('facebook');
    view.rerender(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    expect(screen.queryByTestId('fake-admob-banner')).toBeNull();
    // Replacing the view unmounts the AdMob banner, which frees its ad just as leaving the screen
    // does.
    expect(loadsOf(`admob.dispose:banner:${admobUnit}`)).toBe(1);
    expect(loadsOf(`facebook.loadBanner:${facebookPlacement}`)).toBe(1);
  });

  it('renders of the screen around it that keep the model do not draw again', async () => {
    start({ answers: { 'admob.banner': 'fill', 'facebook.banner': 'fill' } });
    const model = page();
    // Filled in by `Screen` as it renders, which gives the test a way to re-render the parent
    // without touching the model.
    let rerenderScreen: () => void = () => undefined;
    function Screen({ bannerModel }: { bannerModel: BaseActivityModel }) {
      const [renders, setRenders] = useState(0);
      // Reassigned on every render, so each call adds one to the current count and really causes a
      // render.
      rerenderScreen = () => setRenders(renders + 1);
      return (
        <div data-renders={renders}>
          <BottomBannerSlot model={bannerModel} />
        </div>
      );
    }
    drawNext('admob');
    render(<Screen bannerModel={model} />);
    await networksAnswer();
    // The draw now favours Facebook, so any redraw would show up as a Facebook load in the call
    // log.
    drawNext('facebook');
    // Each call has its own `act`, so five separate renders are committed. Within a single `act`
    // the calls would share one closure and set the same count, giving only one render.
    for (let i = 0; i < 5; i++) act(() => rerenderScreen());
    await networksAnswer();
    // Loads of either network are kept, so the list proves both that AdMob loaded once and that
    // Facebook was never asked.
    expect(fake.ads.calls.filter((call) => call.includes('loadBanner'))).toEqual([
      `admob.loadBanner:${admobUnit}`,
    ]);
  });

  it('a screen shown again loads a new ad', async () => {
    start({ answers: { 'admob.banner': 'fill' } }, [new AdmobBanner(admobUnit)]);
    const first = render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    first.unmount();
    render(<BottomBannerSlot model={page()} />);
    await networksAnswer();
    // One load for each mount: an ad is not carried over from a screen that has gone.
    expect(loadsOf(`admob.loadBanner:${admobUnit}`)).toBe(2);
  });

  it('a bar drawn before the placements joined draws again when they join', async () => {
    start({ answers: { 'admob.banner': 'fill' } }, []);
    render(<BottomBannerSlot model={page()} />);
    expect(screen.getByTestId('banner-slot').childElementCount).toBe(0);
    // Nothing re-renders the bar by hand here: adding to the controllers must itself make the
    // mounted bar draw again.
    act(() => void BannerManager.instance.controllers.push(new AdmobBanner(admobUnit)));
    await networksAnswer();
    expect(screen.getByTestId('fake-admob-banner')).toBeTruthy();
  });
});
