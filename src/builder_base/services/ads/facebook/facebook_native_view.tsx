import { useTheme } from '#/builder_base/theme/theme_context';
import { useEffect, useRef } from 'react';
import type { FacebookNativeResult } from '#/platform/ad_sdks';
import type { NativeAdController } from '../ad_controller';
import { platform } from '#/platform/services';

interface FacebookNativeViewProps {
  placementId: string;
  controller: NativeAdController;
  onError: () => void;
  onLoaded: (controller: NativeAdController) => void;
}

/**
 * The network's full native ad in the colours of the current theme. It takes the whole card, width
 * and height: a card of a dashboard is far taller than the network's usual 250, and a shorter view
 * would leave the rest of the card blank.
 */
export function FacebookNativeView({ placementId, controller, onError, onLoaded }: FacebookNativeViewProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const latest = useRef({ onError, onLoaded });
  useEffect(() => {
    latest.current = { onError, onLoaded };
  });
  const listener = (result: FacebookNativeResult) => {
    if (result === 'error') latest.current.onError();
    else if (result === 'loaded') latest.current.onLoaded(controller);
  };

  const { NativeView } = platform().ads.facebook;
  return (
    <NativeView
      placementId={placementId}
      adType="nativeAd"
      width={undefined}
      height={undefined}
      backgroundColor={theme.cardTheme?.color ?? scheme.surface}
      titleColor={scheme.onSurface}
      descriptionColor={scheme.onSurface}
      buttonColor={scheme.secondary}
      buttonTitleColor={scheme.onSecondary}
      buttonBorderColor={scheme.onSecondary}
      listener={listener}
    />
  );
}
