/*
 * Provides the Facebook banner and native views, both resting on one hook that requests an ad when
 * the view mounts. The hook holds the creative as state, so its arrival draws the ad, and hands
 * back functions for reporting an impression and a click. Each view passes the impression to the
 * on-screen watcher and the click to the drawn creative. The factories bind the views to one
 * context, which the request effect depends on.
 */
import { useEffect, useRef, useState } from 'react';
import type { FacebookBannerViewProps, FacebookNativeViewProps } from '#/platform/ad_sdks';
import { answerLoad, facebookValue, loadError } from './ad_answers';
import { AdTimers } from './ad_timing';
import { BannerCreative, creativeColors } from './banner_creative';
import { impressionDelayMs, type TestAdContext } from './test_ad_context';
import { pickCreative, type TestCreative } from './test_creatives';
import { useOnScreen } from './use_on_screen';

type Listener<R extends string> = (result: R, value: Record<string, string | number>) => void;

/**
 * One request per view, as the network's view loads when it appears; its timers stop with the view.
 * The latest listener hears the results, so that a parent's new callback takes effect.
 */
function useFacebookAd<R extends string>(
  context: TestAdContext,
  slot: 'facebook.banner' | 'facebook.native',
  placementId: string,
  listener: Listener<R | 'loaded' | 'error' | 'loggingImpression' | 'clicked'>,
) {
  const [creative, setCreative] = useState<TestCreative>();
  // Timers started by an earlier render read the listener through this ref, so they call the
  // current one and not the one they began with.
  const listenerRef = useRef(listener);
  const timersRef = useRef<AdTimers>(undefined);
  // Has no dependency list, so it runs after each render. It stands before the request effect
  // because React runs a component's effects in order.
  useEffect(() => {
    listenerRef.current = listener;
  });
  // Runs again only for another context, slot or placement id. A new listener is left out of the
  // dependencies on purpose of the ref above: listing it would make a parent's inline callback
  // start a new request on each render.
  useEffect(() => {
    const timers = new AdTimers(context.deps);
    timersRef.current = timers;
    const settings = context.settings.formats[slot];
    timers.afterLatency(settings.latency, () => {
      const answer = answerLoad(settings, context.deps.random);
      if (answer !== 'fill') {
        listenerRef.current('error', facebookValue(placementId, loadError('facebook', answer)));
        return;
      }
      // The state is only set from a timer, so a view that has gone, with its timers stopped, is
      // not updated.
      setCreative(pickCreative(context.deps.random));
      listenerRef.current('loaded', facebookValue(placementId));
    });
    // Cancels whatever is still waiting, be it the answer or an impression.
    return () => timers.stop();
  }, [context, slot, placementId]);
  return {
    creative,
    // The timers are made in the effect, after rendering, so they are looked up at the time of the
    // call. Once the view is gone they are stopped and the impression is dropped.
    impression: () =>
      timersRef.current?.after(impressionDelayMs, () =>
        listenerRef.current('loggingImpression', facebookValue(placementId)),
      ),
    click: () => listenerRef.current('clicked', facebookValue(placementId)),
  };
}

/**
 * Call it once per network and keep the result: each call makes a new component type, and React
 * would remount the view for it and so request another ad.
 */
export function createFacebookBannerView(context: TestAdContext) {
  return function FacebookBannerView({ placementId, size, listener }: FacebookBannerViewProps) {
    const ref = useRef<HTMLDivElement>(null);
    const { creative, impression, click } = useFacebookAd(context, 'facebook.banner', placementId, listener);
    // Watching waits for a creative, as the box has no height before that.
    useOnScreen(ref, creative !== undefined, impression);
    // No height until an ad has loaded.
    return (
      <div ref={ref} style={{ width: size.width, height: creative ? size.height : 0, overflow: 'hidden' }}>
        {creative && <BannerCreative creative={creative} onTap={click} />}
      </div>
    );
  };
}

export function createFacebookNativeView(context: TestAdContext) {
  return function FacebookNativeView(props: FacebookNativeViewProps) {
    const ref = useRef<HTMLDivElement>(null);
    const { creative, impression, click } = useFacebookAd(
      context,
      'facebook.native',
      props.placementId,
      props.listener,
    );
    // Unlike the banner, this box takes its full size before the ad loads, so the creative check
    // alone keeps an empty box from counting as seen.
    useOnScreen(ref, creative !== undefined, impression);
    return (
      <div
        ref={ref}
        style={{
          width: props.width ?? '100%',
          height: props.height ?? '100%',
          background: props.backgroundColor,
        }}
      >
        {creative && <FacebookNativeCreative creative={creative} props={props} onTap={click} />}
      </div>
    );
  };
}

/**
 * Lays out a native ad with the colours of the view's props; the label falls back to the
 * description's colour. A tap anywhere on it counts as a click.
 */
function FacebookNativeCreative({
  creative,
  props,
  onTap,
}: {
  creative: TestCreative;
  props: FacebookNativeViewProps;
  onTap: () => void;
}) {
  // The native banner type leaves out the large picture; other types show it.
  const small = props.adType === 'nativeBannerAd';
  return (
    <div
      className="test-ad test-ad-native"
      style={{ ...creativeColors(creative), color: props.descriptionColor }}
      data-test-ad="facebook-native"
      onClick={onTap}
    >
      <div className="test-ad-native-top">
        <img className="test-ad-native-icon" src={creative.icon} alt="" width={40} height={40} />
        <div className="test-ad-native-names">
          <span style={{ color: props.titleColor, fontSize: 15, fontWeight: 600 }}>
            {creative.advertiser}
          </span>
          <span style={{ color: props.labelColor ?? props.descriptionColor, fontSize: 12 }}>
            <span className="test-ad-badge">Test ad</span> Sponsored
          </span>
        </div>
      </div>
      {!small && <img className="test-ad-native-picture" src={creative.picture} alt="" />}
      <div className="test-ad-native-bottom">
        <span className="test-ad-native-line" style={{ fontSize: 13, color: props.descriptionColor }}>
          {creative.headline}
        </span>
        <span
          className="test-ad-cta"
          style={{
            background: props.buttonColor,
            color: props.buttonTitleColor,
            border: `1px solid ${props.buttonBorderColor}`,
          }}
        >
          {creative.callToAction}
        </span>
      </div>
    </div>
  );
}
