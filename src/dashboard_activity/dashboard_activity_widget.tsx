import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { useAppModel } from '../builder_base/models/app_model_context';
import { useRateAppCheck } from '../builder_base/services/rate_app/rate_app';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { BottomBanner } from '../builder_base/widgets/bottom_banner';
import { ActivityDrawer } from '../builder_base/widgets/drawer/activity_drawer';
import { HolderProvider } from '../toolkit/state/holder_scope';
import { useDashboardWidgets } from './dashboard_widgets';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The screen of a dashboard: its own frame around a grid of cards. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const widgets = useDashboardWidgets(model);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = model.appBarLeadingType === 'drawer';

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="main"
        aria-label="Dashboard page"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: theme.palette.background.default,
          backgroundImage: model.backgroundImage ? `url("/${model.backgroundImage}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
            <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
              <NestedScrollViewContainer
                model={model}
                theme={theme}
                widgets={widgets}
                onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
              />
            </HolderProvider>
          </HolderProvider>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {model.showBanner && <BottomBanner model={model} />}
        </Box>
        {hasDrawer && (
          <ActivityDrawer
            drawer={appModel.appDrawer}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}
