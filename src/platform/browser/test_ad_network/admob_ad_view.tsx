/*
 * Draws an AdMob ad by narrowing it to the test network's own classes and reading its creative
 * from the object. A native ad goes through the template of its factory id, a banner gets a box of
 * its own size and reports its appearance back to the ad.
 */
import { useRef } from 'react';
import type { AdmobBannerAd, AdmobNativeAd } from '#/platform/ad_sdks';
import { TestBannerAd, TestNativeAd } from './admob_test_ads';
import { BannerCreative } from './banner_creative';
import { nativeTemplates } from './quillet_native_template';
import { useOnScreen } from './use_on_screen';

/** The SDK's view of a loaded banner or native ad; nothing for an ad not loaded or disposed. */
export function AdmobAdView({ ad }: { ad: AdmobBannerAd | AdmobNativeAd }) {
  const ref = useRef<HTMLDivElement>(null);
  const banner = ad instanceof TestBannerAd ? ad : undefined;
  const live = (ad instanceof TestBannerAd || ad instanceof TestNativeAd) && !ad.disposed;
  const creative = live ? ad.creative : undefined;
  // Stands before the early returns because React hooks must run on each render in the same order.
  // The flag is false for a native ad or a missing creative.
  useOnScreen(ref, banner !== undefined && creative !== undefined, () => banner?.shownOnScreen());
  if (!creative) return null;
  if (ad instanceof TestNativeAd) {
    const Template = nativeTemplates[ad.factoryId];
    return Template ? <Template creative={creative} options={ad.customOptions} /> : null;
  }
  return (
    <div ref={ref} style={{ width: banner?.size.width ?? 320, height: banner?.size.height ?? 50 }}>
      <BannerCreative creative={creative} />
    </div>
  );
}
