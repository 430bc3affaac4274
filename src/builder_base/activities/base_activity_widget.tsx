import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { HolderProvider, useHolder, useHolderSelector } from '../../toolkit/state/holder_scope';
import { appBarElevation } from '../helpers/app_bar_helpers';
import { GamificationOverlay } from '../services/gamification/gamification_overlay';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { showsSearchResults } from '../services/search/shows_search_results';
import { useActivitySearchHandler } from '../services/search/use_activity_search';
import { topAreaHeight } from '../widgets/app_bar/app_bar_metrics';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { TitleSlot } from '../widgets/app_bar/app_title';
import { SearchButton } from '../widgets/app_bar/search_bar/search_button';
import { ActivityScreenShell } from '../widgets/activity_screen_shell';
import { CrossFade } from '../widgets/cross_fade';
import { SecondChildWidget } from '../widgets/search_results/second_child_widget';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';

/** The common frame of every non-dashboard screen: theme, background, app bar and search, banner slot. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <ActivityScreenShell model={model} label={model.semanticsLabel}>
      {(theme, openDrawer) => (
        <>
          {model.showAppBar ? (
            <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
              <FrameWithAppBar model={model} theme={theme} onOpenDrawer={openDrawer}>
                {children}
              </FrameWithAppBar>
            </HolderProvider>
          ) : (
            // Without an app bar the content stays clear of the system bars.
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
        </>
      )}
    </ActivityScreenShell>
  );
}

function FrameWithAppBar({
  model,
  theme,
  onOpenDrawer,
  children,
}: {
  model: BaseActivityModel;
  theme: Theme;
  onOpenDrawer?: () => void;
  children: ReactNode;
}) {
  const searchQuery = useHolder(SearchQueryCubit);
  // Only the overlay follows every state; the frame changes when the overlay comes or goes.
  const showResults = useHolderSelector(searchQuery, showsSearchResults);
  const onSearchChanged = useActivitySearchHandler(model, searchQuery);
  const actions = [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions];

  return (
    <>
      <Box sx={{ height: topAreaHeight, flex: 'none', position: 'relative', zIndex: 2 }}>
        <AppBarWithSearchBar
          actions={actions}
          automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
          elevation={appBarElevation(theme)}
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
