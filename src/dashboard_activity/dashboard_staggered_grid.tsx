import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  AdCardErrorContext,
  type AdCardErrorNotification,
} from '#/builder_base/widgets/dashboard_elements/ad_card_error_notification';
import {
  NativeAdCard,
  type DashboardWidget,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetView } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_view';
import { rowCountOf, tilesInRows, useGridRowsInView } from './grid_rows_in_view';
import { placementsOf, withoutWidget } from './staggered_grid_layout';
import './dashboard.css';

interface GridProps {
  widgets: readonly DashboardWidget[];
  columnCount: number;
}

interface SliverGridProps extends GridProps {
  /** The view the grid scrolls in: a long grid draws only the cards near its visible part. */
  scrollElement: RefObject<HTMLElement | null>;
}

/**
 * The staggered grid of square cells. Its state starts from the given list;
 * removing a failed ad card makes a new list, never touching the model's cache.
 * Every row of the grid is laid out (so the grid has its full height and each
 * card its place), but a long grid holds only the cards of the rows near the view.
 */
export function SliverDashboardStaggeredGrid({ widgets, columnCount, scrollElement }: SliverGridProps) {
  // The given list itself: a removal makes a new list (`withoutWidget`), and its packing may be
  // there already (`placementsOf`).
  const [currentlyDisplayedWidgets, setDisplayed] = useState<readonly DashboardWidget[]>(widgets);
  const placements = useMemo(
    () => placementsOf(currentlyDisplayedWidgets, columnCount),
    [currentlyDisplayedWidgets, columnCount],
  );
  const onAdCardError = useCallback(
    (notification: AdCardErrorNotification) =>
      setDisplayed((shown) => withoutWidget(shown, notification.card)),
    [],
  );
  const frame = useRef<HTMLDivElement>(null);
  const rowCount = rowCountOf(placements);
  const rows = useGridRowsInView(scrollElement, frame, rowCount, columnCount);
  // Scrolling within the same rows draws nothing anew. An ad card stays drawn out of sight once
  // drawn, and every one is drawn from the task after the grid's first frame on: the ad it loaded
  // is kept for as long as the dashboard is, never loaded again on the way back.
  const [first, last] = rows ? [rows.first, rows.last] : [];
  const adsOutOfSight = rows?.firstFrameDrawn ?? true;
  const [drawnAds] = useState(() => new WeakSet<DashboardWidget>());
  const drawn = useMemo(() => {
    const indexes = tilesInRows(
      placements,
      first === undefined || last === undefined ? undefined : { first, last },
      (index) => {
        const widget = currentlyDisplayedWidgets[index];
        return widget instanceof NativeAdCard && (adsOutOfSight || drawnAds.has(widget));
      },
    );
    for (const index of indexes) {
      const widget = currentlyDisplayedWidgets[index];
      if (widget instanceof NativeAdCard) drawnAds.add(widget);
    }
    return indexes;
  }, [placements, first, last, currentlyDisplayedWidgets, adsOutOfSight, drawnAds]);

  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <div ref={frame} className="dashboard-grid-frame">
        <div
          data-testid="dashboard-grid"
          className="dashboard-grid"
          style={{
            gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
            gridAutoRows: `calc(100cqw / ${columnCount})`,
            // Explicit rows: a row whose cards are not drawn keeps its height.
            gridTemplateRows: rows ? `repeat(${rowCount}, calc(100cqw / ${columnCount}))` : undefined,
          }}
        >
          {drawn.map((index) => {
            const widget = currentlyDisplayedWidgets[index];
            const place = placements[index];
            if (!widget || !place) return null;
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
  const scrollElement = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollElement} className="dashboard-scroll">
      <SliverDashboardStaggeredGrid {...props} scrollElement={scrollElement} />
    </div>
  );
}
