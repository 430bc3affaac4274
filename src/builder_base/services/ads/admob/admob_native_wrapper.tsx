import { useTheme } from '#/builder_base/theme/theme_context';
import { useEffect, useRef, useState } from 'react';
import type { AdmobNativeAd } from '#/platform/ad_sdks';
import { platform } from '#/platform/services';
import type { NativeAdController } from '../ad_controller';
import { nativeTemplateFactoryId, nativeTemplateOptions } from './native_template_options';

interface AdmobNativeWrapperProps {
  unitId: string;
  controller: NativeAdController;
  onError: () => void;
  onLoaded: (controller: NativeAdController) => void;
}

/**
 * An AdMob native ad, drawn by the platform's template. The ad is created once its view has been
 * drawn, styled from the theme of that moment (a later theme change leaves it as it is), and
 * freed when the view is removed.
 */
export function AdmobNativeWrapper({ unitId, controller, onError, onLoaded }: AdmobNativeWrapperProps) {
  const theme = useTheme();
  const [ad, setAd] = useState<AdmobNativeAd | undefined>(undefined);
  const latest = useRef({ theme, onError, onLoaded });
  useEffect(() => {
    latest.current = { theme, onError, onLoaded };
  });

  useEffect(() => {
    let removed = false;
    let created: AdmobNativeAd | undefined;
    // Styled by the theme of the moment it is drawn, even though its request goes out later.
    const scheme = latest.current.theme.colorScheme;
    const request = () => {
      const ad = platform().ads.admob.createNativeAd({
        unitId,
        factoryId: nativeTemplateFactoryId,
        customOptions: nativeTemplateOptions(scheme),
        listener: {
          onAdLoaded: (loaded) => {
            if (removed) return;
            latest.current.onLoaded(controller);
            setAd(loaded);
          },
          onAdFailedToLoad: () => {
            if (!removed) latest.current.onError();
          },
        },
      });
      ad.load();
      return ad;
    };
    // The ad's request waits for the screen's paint: a screen revealed by a tap runs its effects
    // inside the tap's task, and the spinner over the card stands in until the ad comes.
    platform().lifecycle.whenIdleAfterFirstPaint(() => {
      if (!removed) created = request();
    });
    return () => {
      removed = true;
      created?.dispose();
      setAd(undefined);
    };
  }, [unitId, controller]);

  if (!ad) return <div data-testid="admob-native" />;
  const { AdView } = platform().ads.admob;
  return (
    <div
      data-testid="admob-native"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AdView ad={ad} />
    </div>
  );
}
