import { useLayoutEffect } from 'react';
import { platform } from '#/platform/services';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import {
  ActivityCard,
  type DashboardWidget,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { useIsCurrentRoute, useNavigator } from '#/toolkit/navigator';

/**
 * A dashboard whose one card is the only way on (a splash), shown as the page's own first screen
 * was: a tap that the page remembered before the app took over is carried out as the card's tap,
 * once. In the commit that replaces the page's screen, so that no tap of the app's own can come
 * between: a real tap meanwhile finds the opening under way (the navigation controller opens one
 * screen at a time), and the quick taps after the remembered ones continue their run, which the
 * screen they open keeps from its cards.
 */
export function FirstScreenTap({ widgets }: { widgets: readonly DashboardWidget[] }): null {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [only] = widgets;
  const card = widgets.length === 1 && only instanceof ActivityCard ? only : undefined;

  useLayoutEffect(() => {
    if (!isCurrent || !card) return;
    const { presses, tapped } = platform().firstScreen.takeTaps();
    navigator.taps.heardBefore(presses);
    if (tapped) void NavigationController.instance.navigateToActivity(navigator, card.model);
  }, [navigator, isCurrent, card]);
  return null;
}
