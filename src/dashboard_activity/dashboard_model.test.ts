import { describe, expect, it, vi } from 'vitest';
import { activityList, dashboardModel1729316043870551 } from '../builder/config';
import { DashboardModel, DashboardWidgetFactory, MissingDashboardWidgetError } from './dashboard_model';

const main = dashboardModel1729316043870551();

describe('DashboardModel.widgets', () => {
  it('resolves the cards once and keeps the same list', () => {
    const first = main.widgets(activityList());
    expect(
      first.map((w) => `${w.staggeredTile.crossAxisCellCount}x${w.staggeredTile.mainAxisCellCount}`),
    ).toEqual(['4x2', '4x6', '2x2', '2x2', '4x2', '4x1', '4x1']);
    expect(main.widgets(activityList())).toBe(first);
  });

  it('leaves out and reports positions that name a missing activity or card', () => {
    const broken = new DashboardModel({
      ...main,
      appBarActions: [],
      widgetFactories: [
        new DashboardWidgetFactory('/nowhere', 'card'),
        ...main.widgetFactories.slice(0, 1),
        new DashboardWidgetFactory(main.routeName, 'no-such-card'),
      ],
      columnCount: 4,
    });
    const onMissing = vi.fn();
    const widgets = broken.widgets(activityList(), onMissing);
    expect(widgets).toHaveLength(1);
    expect(onMissing).toHaveBeenCalledTimes(2);
    expect(onMissing.mock.calls[0]?.[0]).toBeInstanceOf(MissingDashboardWidgetError);
    expect(String(onMissing.mock.calls[1]?.[0].message)).toContain('no-such-card');
  });
});
