/*
 * Takes native ads from the manager's draw to the mounted view, against a fake platform whose
 * network answers the tests choose. A test first calls `start`, which installs a new fake and adds
 * one placement to the shared manager, then renders what `drawAd` returns inside a themed card.
 * The request and its answer come once `networksAnswer` has let a task pass, so checks made before
 * it see the loading state. Outcomes are read from the screen, the recorded events and the fake's
 * call log.
 */
import { act, render, screen } from '@testing-library/react';
import type { Theme } from '#/builder_base/theme/app_theme';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import type { ComponentProps, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdActivitySettings } from '#/builder_base/activities/native_ad_activity_settings';
import { buildAppTheme } from '#/builder_base/theme/app_theme';
import { argb } from '#/builder_base/theme/color_scheme';
import type { FacebookNativeViewProps } from '#/platform/ad_sdks';
import type { FakeAdAnswer } from '#/platform/fakes/fake_ad_sdks';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { dashboardModel } from '#/test_support/dashboard_fixtures';
import { themeSettings } from '#/test_support/theme_fixtures';
import { AdmobNative } from './admob/admob_native';
import { FacebookNative } from './facebook/facebook_native';
import { NativeAdManager } from './native_ad_manager';

const admobUnit = 'ca-app-pub-0000000000000000/0000000002';
const facebookPlacement = '111111111111111_333333333333333';
const dashboard = dashboardModel('/dashboard', {
  nativeAdSettings: new NativeAdActivitySettings({
    nativeAdTypes: ['adMobNative', 'facebookNative', 'startioNative'],
  }),
});

/**
 * Replaced by each `start`, so the helpers below read it when called and must not run before
 * `start`.
 */
let fake: FakePlatform;
let onError: ReturnType<typeof vi.fn<() => void>>;

/**
 * `format` is the key under which the fake finds its answer; `view` is the test id that shows the
 * network's ad was drawn.
 */
const networks = {
  admob: { controller: () => new AdmobNative(admobUnit), format: 'admob.native', view: 'fake-admob-native' },
  facebook: {
    controller: () => new FacebookNative(facebookPlacement),
    format: 'facebook.native',
    view: 'fake-facebook-native',
  },
} as const;
type Network = keyof typeof networks;

function start(network: Network, answer: FakeAdAnswer) {
  fake = createFakePlatform({ ads: { answers: { [networks[network].format]: answer } } });
  setPlatform(fake);
  // The manager draws at random among the accepted placements, so the outcome is certain only
  // while this is the single one in the list. With an empty list `getNativeAd` returns undefined
  // and the card stays empty.
  NativeAdManager.instance.controllers.push(networks[network].controller());
}

const appTheme = (colors: Parameters<typeof themeSettings>[0] = {}) => buildAppTheme(themeSettings(colors));

/** The card's ad view, drawn once as the card does, in a theme that can change. */
function Card({ ad, theme = appTheme() }: { ad: ReactNode; theme?: Theme }) {
  return (
    <ThemeContext.Provider value={theme}>
      <div style={{ position: 'relative', width: 400, height: 600 }}>{ad}</div>
    </ThemeContext.Provider>
  );
}

/**
 * Each call makes a new element from the current `onError`; a test that needs the same ad across
 * renders keeps the result and passes it again.
 */
const drawAd = () => NativeAdManager.instance.getNativeAd(dashboard, onError);
// The ad's request goes out in a task after the view is drawn; the fake networks answer at once.
const networksAnswer = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The query gives null instead of throwing, so the same helper can prove that the spinner is gone.
 */
const spinner = () => screen.queryByRole('progressbar');
const nativeEvents = () => fake.records.events.filter((event) => event.name === 'v3-imp-native-ad');
/**
 * Entries are compared whole, so the unit or placement id has to be part of `call`.
 */
const callsOf = (call: string) => fake.ads.calls.filter((entry) => entry === call).length;

// The views' code is loaded before the first draw, as it is once the app is idle.
beforeAll(() => Promise.all([new AdmobNative('u').preloadView(), new FacebookNative('p').preloadView()]));

beforeEach(() => {
  onError = vi.fn<() => void>();
});

afterEach(() => vi.restoreAllMocks());

describe('NativeAdWidget', () => {
  it.each<[Network, string]>([
    ['admob', 'adMobNative'],
    ['facebook', 'facebookNative'],
  ])(
    '%s: shows a spinner until the ad has loaded, then the ad, and logs one impression',
    async (network, name) => {
      start(network, 'fill');
      render(<Card ad={drawAd()} />);
      expect(spinner()).not.toBeNull();
      expect(nativeEvents()).toEqual([]);
      await networksAnswer();
      expect(spinner()).toBeNull();
      expect(screen.getByTestId(networks[network].view)).toBeTruthy();
      expect(nativeEvents()).toEqual([{ name: 'v3-imp-native-ad', parameters: { name } }]);
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it.each<Network>(['admob', 'facebook'])(
    '%s: a failure before loading shows the error view and tells the card once',
    async (network) => {
      start(network, 'noFill');
      render(<Card ad={drawAd()} />);
      await networksAnswer();
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('native-ad-error')).toBeTruthy();
      // A second failure for the Facebook case: `toldError` is already set in the widget, so the
      // card still hears of one.
      act(() => fake.ads.sendFacebookNativeResult('error'));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(nativeEvents()).toEqual([]);
    },
  );

  it('a failure after the ad has loaded changes nothing', async () => {
    start('facebook', 'fill');
    render(<Card ad={drawAd()} />);
    await networksAnswer();
    // The widget does record this failure, but `loaded` wins: neither spinner nor error view is
    // drawn, and `handleError` returns before it reaches the card's callback.
    act(() => fake.ads.sendFacebookNativeResult('error', { error_code: 1002 }));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-ad-error')).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('fake-facebook-native')).toBeTruthy();
  });

  it('logs the impression once per loaded view, however often it loads or is drawn again', async () => {
    start('facebook', 'fill');
    const ad = drawAd();
    const view = render(<Card ad={ad} />);
    await networksAnswer();
    // A repeated load report stops at the widget's `state` ref, so no second event is logged.
    act(() => fake.ads.sendFacebookNativeResult('loaded'));
    // The same element under a new theme keeps the mounted view and its state, hence one request
    // and one impression so far.
    view.rerender(<Card ad={ad} theme={appTheme({ surface: '#FFFFFF' })} />);
    expect(nativeEvents()).toHaveLength(1);
    expect(callsOf(`facebook.loadNative:${facebookPlacement}`)).toBe(1);
    // A new view is a new ad: its own request and impression.
    view.unmount();
    // Unmounting dropped the ref that remembered the load, so this view counts from the start: 1 +
    // 1 = 2 impressions and 2 requests.
    render(<Card ad={drawAd()} />);
    await networksAnswer();
    expect(nativeEvents()).toHaveLength(2);
    expect(callsOf(`facebook.loadNative:${facebookPlacement}`)).toBe(2);
  });
});

describe('AdmobNativeWrapper', () => {
  it('creates its ad once drawn, styled by the theme of then; a later theme leaves it as it is', async () => {
    start('admob', 'fill');
    const create = vi.spyOn(fake.ads.admob, 'createNativeAd');
    const ad = drawAd();
    const view = render(<Card ad={ad} theme={appTheme({ onSurface: argb(0xff222222) })} />);
    // The theme changes before the request's task has run. The expected headline colour is still
    // `#ff222222`, not `#ff999999`, so the style must be fixed at the first draw rather than when
    // the request goes out.
    view.rerender(<Card ad={ad} theme={appTheme({ onSurface: argb(0xff999999) })} />);
    await networksAnswer();
    expect(create).toHaveBeenCalledTimes(1);
    const request = create.mock.calls[0]?.[0];
    expect(request?.unitId).toBe(admobUnit);
    expect(request?.factoryId).toBe('quilletNativeAd');
    expect(request?.customOptions.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff222222' });
    expect(request?.customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ff265795',
    });
  });

  it.each<[string, FakeAdAnswer]>([
    ['a loaded ad', 'fill'],
    ['an ad still loading', 'never'],
  ])('frees %s when its view is removed', async (_case, answer) => {
    start('admob', answer);
    const view = render(<Card ad={drawAd()} />);
    await networksAnswer();
    // Zero here shows that the one call counted below comes from the removal, not from loading.
    expect(callsOf(`admob.dispose:native:${admobUnit}`)).toBe(0);
    view.unmount();
    expect(callsOf(`admob.dispose:native:${admobUnit}`)).toBe(1);
  });
});

describe('the Facebook native view', () => {
  // Call it after `start`, which replaces the fake, and before `render`. The returned array is
  // live: it fills as the view is drawn.
  function recordProps(): FacebookNativeViewProps[] {
    const seen: FacebookNativeViewProps[] = [];
    // Kept in a constant because the wrapper takes its place; looking the view up again inside the
    // wrapper would render the wrapper without end.
    const Original = fake.ads.facebook.NativeView;
    fake.ads.facebook.NativeView = (props: ComponentProps<typeof Original>) => {
      seen.push(props);
      return <Original {...props} />;
    };
    return seen;
  }

  it.each<[string, Theme, string]>([
    ['the card colour of the theme', appTheme(), '#B5DAEA'],
    [
      'the surface colour when the theme has no card theme',
      { ...appTheme({ surface: '#123456' }), cardTheme: undefined } as unknown as Theme,
      '#123456',
    ],
  ])('is a full native ad taking the whole card, width and height, on %s', (_case, theme, background) => {
    start('facebook', 'never');
    const seen = recordProps();
    render(<Card ad={drawAd()} theme={theme} />);
    // The first draw's props, without the callback object, which has no fixed value to compare. If
    // nothing was drawn, the destructuring throws and the test fails.
    const { listener: _listener, ...props } = seen[0] as FacebookNativeViewProps;
    // `toEqual` treats an undefined property like an absent one, so `width` and `height` may be
    // missing but must not carry a number.
    expect(props).toEqual({
      placementId: facebookPlacement,
      adType: 'nativeAd',
      width: undefined,
      height: undefined,
      backgroundColor: background,
      titleColor: '#000000',
      descriptionColor: '#000000',
      buttonColor: '#265795',
      buttonTitleColor: '#000000',
      buttonBorderColor: '#000000',
    });
  });

  it('asks for no ad when its view is removed before the request goes out', async () => {
    start('admob', 'fill');
    const create = vi.spyOn(fake.ads.admob, 'createNativeAd');
    const view = render(<Card ad={drawAd()} />);
    view.unmount();
    // Lets the task pass in which the request would have gone out; without this wait the checks
    // below would hold even if the removal cancelled nothing.
    await networksAnswer();
    expect(create).not.toHaveBeenCalled();
    expect(callsOf(`admob.dispose:native:${admobUnit}`)).toBe(0);
  });
});
