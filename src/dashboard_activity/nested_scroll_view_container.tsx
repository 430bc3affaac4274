import { DashboardStaggeredGridView } from './dashboard_staggered_grid';
import { DashboardWithHeader } from './dashboard_header_loader';
import type { DashboardBodyProps } from './dashboard_with_header';

/** The dashboard body: the grid alone, or a header that scrolls away with the grid and the search results. */
export function NestedScrollViewContainer(props: DashboardBodyProps) {
  if (!props.model.showAppBar)
    return <DashboardStaggeredGridView widgets={props.widgets} columnCount={props.model.columnCount} />;
  return <DashboardWithHeader {...props} />;
}
