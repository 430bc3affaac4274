import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/state/holder_scope';
import { appBarElevation } from '../helpers/app_bar_helpers';
import { useAppModel } from '../models/app_model_context';
import { GamificationOverlay } from '../services/gamification/gamification_overlay';
import { useRateAppCheck } from '../services/rate_app/rate_app';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchError, SearchResultsUpdated } from '../services/search/search_query_state';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../widgets/app_bar/search_bar/search_button';
import { TitleSlot } from '../widgets/app_bar/app_title';
import { BottomBanner } from '../widgets/bottom_banner';
import { CrossFade } from '../widgets/cross_fade';
import { ActivityDrawer } from '../widgets/drawer/activity_drawer';
import { SecondChildWidget } from '../widgets/search_results/second_child_widget';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';

export const topAreaHeight = 'calc(env(safe-area-inset-top, 0px) + 56px)';

/** The common frame of every non-dashboard screen: theme, background, app bar and search, banner slot. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = model.appBarLeadingType === 'drawer';

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="main"
        aria-label={model.semanticsLabel}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: theme.palette.background.default,
          backgroundImage: model.backgroundImage ? `url("/${model.backgroundImage}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'transparent' }}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {model.showAppBar ? (
              <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                <FrameWithAppBar
                  model={model}
                  onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
                >
                  {children}
                </FrameWithAppBar>
              </HolderProvider>
            ) : (
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  position: 'relative',
                  pt: 'env(safe-area-inset-top)',
                  pl: 'env(safe-area-inset-left)',
                  pr: 'env(safe-area-inset-right)',
                }}
              >
                {children}
              </Box>
            )}
            <GamificationOverlay routeName={model.routeName} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {model.showBanner ? <BottomBanner model={model} /> : <Box sx={{ width: 0, height: 0 }} />}
          </Box>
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

function FrameWithAppBar({
  model,
  onOpenDrawer,
  children,
}: {
  model: BaseActivityModel;
  onOpenDrawer?: () => void;
  children: ReactNode;
}) {
  const appModel = useAppModel();
  const searchQuery = useHolder(SearchQueryCubit);
  const state = useHolderState(searchQuery);
  const activityList = appModel.activityList;
  const onSearchChanged = useCallback(
    (text: string) => {
      if (model.searchType === SearchType.activityTags) {
        void searchQuery.search(text, new ActivityTagsSearchRepository(activityList));
      }
    },
    [model.searchType, searchQuery, activityList],
  );
  const actions = [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions];
  const showResults = state instanceof SearchResultsUpdated || state instanceof SearchError;

  return (
    <>
      <Box sx={{ height: topAreaHeight, flex: 'none', position: 'relative', zIndex: 2 }}>
        <AppBarWithSearchBar
          actions={actions}
          automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
          elevation={appBarElevation(model.theme ?? appModel.theme)}
          flexibleSpace={<Box sx={{ height: topAreaHeight }} />}
          title={<TitleSlot title={model.showTitle ? model.title : undefined} />}
          onSearchChanged={onSearchChanged}
          onOpenDrawer={onOpenDrawer}
        />
      </Box>
      <CrossFade showSecond={showResults} first={children} second={<SecondChildWidget variant="frame" />} />
    </>
  );
}
