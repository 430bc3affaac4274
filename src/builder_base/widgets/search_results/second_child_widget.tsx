import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { SearchError, type SearchQueryState } from '#/builder_base/services/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';

const dashboardRowHeight = 80;

/**
 * The search-results overlay of a screen, following its `SearchQueryCubit`.
 * A tap anywhere on it closes the keyboard; the search bar stays open.
 */
export function SecondChildWidget({ variant }: { variant: 'frame' | 'dashboard' }) {
  const state = useHolderState(useHolder(SearchQueryCubit));
  const root = useRef<HTMLDivElement>(null);
  const dismissKeyboard = () => {
    const focused = root.current?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <Box
      ref={root}
      data-testid="search-results"
      onClick={dismissKeyboard}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'transparent',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Results state={state} variant={variant} />
    </Box>
  );
}

function Results({ state, variant }: { state: SearchQueryState; variant: 'frame' | 'dashboard' }) {
  if (state instanceof SearchError) return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centered>
        <CircularProgress aria-label="Searching" />
      </Centered>
    ) : (
      <Message text="No matches found" />
    );
  }
  if (variant === 'dashboard') {
    return (
      <Box role="list" sx={{ flex: 'none' }}>
        <Box sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
          {state.isLoading && <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />}
        </Box>
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.routeName} result={result} height={dashboardRowHeight} />
        ))}
      </Box>
    );
  }
  return (
    <Box role="list" sx={{ py: 1, flex: 'none' }}>
      {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
      {state.results.map((result) => (
        <SearchResultItemWidget key={result.model.routeName} result={result} />
      ))}
    </Box>
  );
}

function Message({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Centered>
      <Typography sx={{ ...theme.textTheme?.titleSmall, textAlign: 'center' }}>{text}</Typography>
    </Centered>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
