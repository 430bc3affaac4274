import { useContext, useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/toolkit/navigator';
import { launchExternally } from '#/builder_base/helpers/launch_url';
import { NativeAdManager } from '#/builder_base/services/ads/native_ad_manager';
import { usePlacementCount } from '#/builder_base/services/ads/use_placement_count';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { AdCardErrorContext, AdCardErrorNotification } from './ad_card_error_notification';
import { DashboardCardView } from './dashboard_card_view';
import './dashboard_card.css';
import {
  ActivityCard,
  DashboardCard,
  LinkCard,
  NativeAdCard,
  type DashboardWidget,
} from './dashboard_widget';

/** Draws one grid item by its kind. */
export function DashboardWidgetView({ widget }: { widget: DashboardWidget }) {
  if (widget instanceof ActivityCard) return <ActivityCardView card={widget} />;
  if (widget instanceof LinkCard) return <LinkCardView card={widget} />;
  if (widget instanceof NativeAdCard) return <NativeAdCardView card={widget} />;
  if (widget instanceof DashboardCard) return <DashboardCardView card={widget} />;
  return null;
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      label={card.title.trim().replace(/^\.+$/, '') || card.model.title}
      onTap={() => void NavigationController.instance.navigateToActivity(navigator, card.model)}
    />
  );
}

function LinkCardView({ card }: { card: LinkCard }) {
  // Not awaited: a failure goes to the app-wide error handler, not to the user.
  return <DashboardCardView card={card} onTap={() => void launchExternally(card.url)} />;
}

/**
 * A white card holding a native ad of the dashboard's accepted networks, or nothing when none is
 * eligible. The ad is drawn once for the card's view, so later renders keep its view and loaded
 * ad; a card that found no placements draws again when they join.
 */
function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const notify = useContext(AdCardErrorContext);
  const latestNotify = useRef(notify);
  useEffect(() => {
    latestNotify.current = notify;
  });
  const placements = usePlacementCount(NativeAdManager.instance.controllers);
  const draw = () => ({
    placements,
    ad: NativeAdManager.instance.getNativeAd(card.model, () =>
      latestNotify.current(new AdCardErrorNotification(card)),
    ),
  });
  const [drawn, setDrawn] = useState(draw);
  if (drawn.ad === undefined && drawn.placements !== placements) setDrawn(draw());
  const { margin } = card;
  return (
    <div
      data-testid="native-ad-card"
      className="dashboard-ad-card"
      style={{
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: card.cardColor,
        borderRadius: `${card.radius}px`,
      }}
    >
      {drawn.ad}
    </div>
  );
}
