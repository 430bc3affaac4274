/*
 * Draws dashboard cards in a CSS grid with computed positions. The displayed list is the source of
 * everything: tiles are derived from it, placements from the tiles, and cells from cards and
 * placements joined by index. An ad card that fails reports through the context, its card leaves
 * the list, and the rest are placed anew. Keys tied to the card objects keep the remaining cells
 * mounted through this.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  AdCardErrorContext,
  type AdCardErrorNotification,
} from '#/builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetView } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_view';
import { placeTiles, withoutWidget } from './staggered_grid_layout';
import './dashboard.css';

interface GridProps {
  widgets: readonly DashboardWidget[];
  columnCount: number;
}

/**
 * The staggered grid of square cells. Its state starts from a copy of the
 * given list, so removing a failed ad card never touches the model's cache.
 */
export function SliverDashboardStaggeredGrid({ widgets, columnCount }: GridProps) {
  // The initializer runs on mount only, so a later widgets prop has no effect on a mounted grid.
  // To show another list, the parent must give the grid a new key.
  const [currentlyDisplayedWidgets, setDisplayed] = useState<readonly DashboardWidget[]>(() => [...widgets]);
  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((w) => w.staggeredTile),
    [currentlyDisplayedWidgets],
  );
  const placements = useMemo(
    () => placeTiles(currentStaggeredTiles, columnCount),
    [currentStaggeredTiles, columnCount],
  );
  // The updater form works on the latest list, so several failures in a row all take effect, and
  // the callback keeps one identity for the context's consumers.
  const onAdCardError = useCallback(
    (notification: AdCardErrorNotification) =>
      setDisplayed((shown) => withoutWidget(shown, notification.card)),
    [],
  );

  // The row height follows columnCount: with 4 columns each row is 25cqw high.
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <div className="dashboard-grid-frame">
        <div
          data-testid="dashboard-grid"
          className="dashboard-grid"
          style={{
            gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
            gridAutoRows: `calc(100cqw / ${columnCount})`,
          }}
        >
          {currentlyDisplayedWidgets.map((widget, index) => {
            const place = placements[index];
            if (!place) return null;
            // Placements count from zero and CSS grid lines from one: column 2 with a span of 2
            // becomes "3 / span 2".
            return (
              <div
                key={keyOf(widget, index)}
                data-testid="dashboard-cell"
                data-span={`${place.columnSpan}x${place.rowSpan}`}
                className="dashboard-cell"
                style={{
                  gridColumn: `${place.column + 1} / span ${place.columnSpan}`,
                  gridRow: `${place.row + 1} / span ${place.rowSpan}`,
                }}
              >
                <DashboardWidgetView widget={widget} />
              </div>
            );
          })}
        </div>
      </div>
    </AdCardErrorContext.Provider>
  );
}

/**
 * Keys hang on the card objects weakly, so an entry does not keep a dropped card in memory.
 */
const widgetKeys = new WeakMap<DashboardWidget, string>();
let nextKey = 1;

/**
 * Gives a card the same key on every render. If three different cards hold w1, w2 and w3 and the
 * second is removed, the third stays w3 and is not remounted; an index key would shift and could
 * lose a loaded ad.
 */
function keyOf(widget: DashboardWidget, _index: number): string {
  let key = widgetKeys.get(widget);
  if (!key) widgetKeys.set(widget, (key = `w${nextKey++}`));
  return key;
}

/** The grid as a stand-alone scrolling view (the splash dashboard). */
export function DashboardStaggeredGridView(props: GridProps) {
  return (
    <div className="dashboard-scroll">
      <SliverDashboardStaggeredGrid {...props} />
    </div>
  );
}
