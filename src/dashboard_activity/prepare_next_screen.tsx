import { useEffect } from 'react';
import { platform } from '#/platform/services';
import { PlacementList } from '#/builder_base/services/ads/placement_list';
import { useAppModel } from '#/builder_base/models/app_model_context';
import {
  ActivityCard,
  type DashboardWidget,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { useIsCurrentRoute, useNavigator } from '#/toolkit/navigator';

/**
 * A dashboard whose one card is the only way on (a splash) has the next screen drawn off screen
 * once the app is idle, its code, pictures and fonts included, so that the tap only reveals it. A
 * dashboard of several cards prepares nothing: it would draw screens that are never opened.
 * A view of its own, so that only it renders when its screen comes or goes on top.
 * The screen is drawn again when ad placements join: drawn hidden it hears of nothing, and its
 * push would otherwise draw the banner and the native ads inside the tap.
 */
export function PrepareNextScreen({ widgets }: { widgets: readonly DashboardWidget[] }): null {
  const { activities } = useAppModel();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [only] = widgets;
  const next = widgets.length === 1 && only instanceof ActivityCard ? only.model.routeName : undefined;

  useEffect(() => {
    const activity = next === undefined ? undefined : activities.activityOf(next);
    if (!isCurrent || !next || !activity) return;
    let live = true;
    let release: (() => void) | undefined;
    let stopWatching: (() => void) | undefined;
    const draw = () => {
      if (!live) return;
      release?.();
      release = navigator.prepare(next);
    };
    platform().lifecycle.whenIdleAfterFirstPaint(() => {
      // Drawn hidden, a screen runs no effects: its code must be here before, not fetched by it.
      void activity.preloadScreen().then(() => {
        if (!live) return;
        draw();
        stopWatching = PlacementList.watchAll(draw);
        // Hidden text loads no font: without this, the tap would lay the screen out twice, in a
        // fallback font and again when its fonts arrive.
        void platform().assets.loadFonts();
      });
    });
    return () => {
      live = false;
      stopWatching?.();
      release?.();
    };
  }, [activities, navigator, isCurrent, next]);
  return null;
}
