/*
 * Renders a dashboard from one list of resolved cards, which feeds the grid and also two siblings
 * mounted ahead of it. Inside the body, two nested providers create the search bar's bloc and the
 * search query's cubit. They wrap the grid container alone, so the two siblings sit outside their
 * scope.
 */
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { SearchBarBloc } from '#/builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { ActivityScreenShell } from '#/builder_base/widgets/activity_screen_shell';
import { SplashFallback } from '#/builder_base/widgets/splash_fallback';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { useDashboardWidgets } from './dashboard_widgets';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { PrepareNextScreen } from './prepare_next_screen';
import { FirstScreenTap } from './first_screen_tap';
import './dashboard.css';

/** The screen of a dashboard: its own frame around a grid of cards. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  // Resolved once here and passed down, so that the grid and both siblings work on the same list.
  // A second call further down would tie them together only through the model's own caching.
  const widgets = useDashboardWidgets(model);
  return (
    <ActivityScreenShell
      model={model}
      label="Dashboard page"
      // A full-screen dashboard is its picture: without it, the app's icon and name stand in.
      pictureFallback={model.showAppBar ? undefined : <SplashFallback />}
    >
      <PrepareNextScreen widgets={widgets} />
      <FirstScreenTap widgets={widgets} />
      <div className="dashboard-body">
        <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
          <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} widgets={widgets} />
          </HolderProvider>
        </HolderProvider>
      </div>
    </ActivityScreenShell>
  );
}
