import { act, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NativeAdActivitySettings } from '#/builder_base/activities/native_ad_activity_settings';
import { AdmobNative } from '#/builder_base/services/ads/admob/admob_native';
import { FacebookNative } from '#/builder_base/services/ads/facebook/facebook_native';
import { NativeAdManager } from '#/builder_base/services/ads/native_ad_manager';
import { buildAppTheme } from '#/builder_base/theme/app_theme';
import {
  DashboardCard,
  insets,
  NativeAdCard,
  type DashboardWidget,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { FakeAdOptions } from '#/platform/fakes/fake_ad_sdks';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { cardFields, dashboardModel } from '#/test_support/dashboard_fixtures';
import { fakeLayout, scrollTo } from '#/test_support/fake_layout';
import { themeSettings } from '#/test_support/theme_fixtures';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';

const admobUnit = 'ca-app-pub-0000000000000000/0000000002';
const facebookPlacement = '111111111111111_333333333333333';
const theme = buildAppTheme(themeSettings());

/**
 * Replaced by each test before it renders; callsOf reads the log of the current one.
 */
let fake: FakePlatform;

function start(ads: FakeAdOptions) {
  fake = createFakePlatform({ ads });
  setPlatform(fake);
  // The order counts: AdMob comes first in the configuration, and the first test relies on that.
  NativeAdManager.instance.controllers.push(
    new AdmobNative(admobUnit),
    new FacebookNative(facebookPlacement),
  );
}

/** An ad card on a dashboard that accepts only the given kind. */
const adCard = (...nativeAdTypes: string[]) =>
  new NativeAdCard(
    dashboardModel('/dashboard', { nativeAdSettings: new NativeAdActivitySettings({ nativeAdTypes }) }),
    0,
    insets(0, 20, 0, 20),
  );
/**
 * Card texts are numbered from 0, which lets a test recognize the cells by their content.
 */
const plainCards = (count: number) =>
  Array.from({ length: count }, (_, i) => new DashboardCard(cardFields(4, 2, `Card ${i}`)));

function Grid({ widgets }: { widgets: readonly DashboardWidget[] }) {
  return (
    <ThemeContext.Provider value={theme}>
      <DashboardStaggeredGridView widgets={widgets} columnCount={4} />
    </ThemeContext.Provider>
  );
}

// The ad's request goes out in a task after the view is drawn; the fake networks answer at once.
const networksAnswer = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Entries are matched as whole strings, so the network, the action and the unit must all agree.
 */
const callsOf = (call: string) => fake.ads.calls.filter((entry) => entry === call).length;

// Math.random is replaced in one test and would otherwise stay fixed for the following ones.
afterEach(() => vi.restoreAllMocks());

// The views' code is loaded before the first draw, as it is once the app is idle.
beforeAll(() => Promise.all([new AdmobNative('u').preloadView(), new FacebookNative('p').preloadView()]));

describe('native ad cards in the grid', () => {
  it('keep their view and loaded ad while the grid is scrolled and drawn again', async () => {
    fakeLayout();
    start({ answers: { 'admob.native': 'fill', 'facebook.native': 'fill' } });
    // Long enough to be drawn only near the view: the ad card (rows 4-9) leaves it on the way down.
    const widgets = [...plainCards(2), adCard('adMobNative', 'facebookNative'), ...plainCards(40)];
    // Two placements: a draw of one half or more keeps the configuration order (AdMob first).
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const view = render(<Grid widgets={widgets} />);
    await networksAnswer();
    // Any later draw would pick Facebook.
    random.mockReturnValue(0.1);
    const scroller = screen.getByTestId('dashboard-grid').parentElement?.parentElement as HTMLElement;
    for (const top of [4000, 8000]) {
      act(() => scrollTo(scroller, top));
      // The cards far above are no longer drawn; the ad card stays, out of sight.
      expect(screen.queryAllByText('Card 0')).toHaveLength(0);
      expect(screen.getByTestId('fake-admob-native')).toBeTruthy();
    }
    act(() => scrollTo(scroller, 0));
    view.rerender(<Grid widgets={widgets} />);
    await networksAnswer();
    expect(screen.queryAllByText('Card 0').length).toBeGreaterThan(0);
    expect(screen.getByTestId('fake-admob-native')).toBeTruthy();
    expect(callsOf(`admob.loadNative:${admobUnit}`)).toBe(1);
    expect(callsOf(`admob.dispose:native:${admobUnit}`)).toBe(0);
    expect(callsOf(`facebook.loadNative:${facebookPlacement}`)).toBe(0);
  });

  it('a card whose ad fails leaves the grid; the other ad card keeps its ad', async () => {
    start({ answers: { 'admob.native': 'fill', 'facebook.native': 'noFill' } });
    // plainCards returns an array of unknown length to the compiler, so the cast names the two
    // elements.
    const [first, second] = plainCards(2) as [DashboardCard, DashboardCard];
    // The failing card stands before the working one, so its removal shifts the index of the ad
    // that must survive.
    render(<Grid widgets={[first, adCard('facebookNative'), adCard('adMobNative'), second]} />);
    await networksAnswer();
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);
    // The fake ad view shows its unit as text, so the cell contents prove both which ad is left
    // and the order of the cards.
    expect(screen.getAllByTestId('dashboard-cell').map((cell) => cell.textContent)).toEqual([
      'Card 0',
      admobUnit,
      'Card 1',
    ]);
    // One request means that the AdMob card was not mounted anew when its neighbour left.
    expect(callsOf(`admob.loadNative:${admobUnit}`)).toBe(1);
    expect(callsOf(`facebook.loadNative:${facebookPlacement}`)).toBe(1);
  });

  it('a card drawn before the placements joined gets its ad when they join', async () => {
    // The platform is set up without start, because start would register the placements before the
    // card is drawn.
    fake = createFakePlatform({ ads: { answers: { 'admob.native': 'fill' } } });
    setPlatform(fake);
    render(<Grid widgets={[adCard('adMobNative')]} />);
    expect(screen.queryByTestId('native-ad')).toBeNull();
    // Nothing is rendered again by hand: registering the placement must by itself make the mounted
    // card request its ad. The void drops the number that push returns, so act gets a callback
    // without a result.
    act(() => void NativeAdManager.instance.controllers.push(new AdmobNative(admobUnit)));
    await networksAnswer();
    expect(screen.getByTestId('fake-admob-native')).toBeTruthy();
  });
});
