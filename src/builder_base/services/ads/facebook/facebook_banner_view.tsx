import { useCallback, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '#/platform/clock';
import { standardBannerSize, type FacebookBannerResult, type FacebookResultValue } from '#/platform/ad_sdks';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import { useOptionalHolder } from '#/toolkit/state/holder_scope';
import { logEvent } from '#/builder_base/services/analytics/log_event';
import { BannerStateCubit } from '../banner_state';
import { resultValueText } from './result_value_text';

/** How long a loaded Facebook banner waits before it reports itself. */
export const facebookBannerSettleMs = 100;

/**
 * The Facebook banner of a placement. It takes no height until its ad has loaded; then it tells
 * the enclosing bar and logs its impression.
 */
export function FacebookBannerView({ placementId }: { placementId: string }) {
  const bar = useOptionalHolder(BannerStateCubit);
  const [loaded, setLoaded] = useState(false);
  const settle = useRef<TimerHandle | undefined>(undefined);
  // A banner removed before it reports itself logs nothing.
  useEffect(() => () => settle.current?.cancel(), []);

  const listener = useCallback(
    (result: FacebookBannerResult, value: FacebookResultValue) => {
      debugPrint(`Facebook Banner Ad: ${result} -->  ${resultValueText(value)}`);
      if (result !== 'loaded') return;
      setLoaded(true);
      settle.current?.cancel();
      settle.current = platform().clock.schedule(facebookBannerSettleMs, () => {
        settle.current = undefined;
        bar?.loaded();
        void logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
      });
    },
    [bar],
  );

  const { BannerView } = platform().ads.facebook;
  return (
    <div
      data-testid="facebook-banner"
      style={{
        width: standardBannerSize.width,
        height: loaded ? standardBannerSize.height : 0,
        overflow: 'hidden',
      }}
    >
      <BannerView placementId={placementId} size={standardBannerSize} keepAlive listener={listener} />
    </div>
  );
}
