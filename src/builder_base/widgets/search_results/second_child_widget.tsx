/*
 * Draws a screen's search results from the state of its search cubit. The outer component reads
 * the state and handles taps, then hands the state to Results, which picks an error message, a
 * spinner, an empty message or rows. Loading is judged separately from having results, so earlier
 * rows stay visible under a progress bar while a later search runs.
 */
import { useTheme } from '#/builder_base/theme/theme_context';
import { useRef, type ReactNode } from 'react';
import { useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import { SearchQueryCubit } from '#/builder_base/services/search/search_query_cubit';
import { SearchError, type SearchQueryState } from '#/builder_base/services/search/search_query_state';
import { LinearProgress, Spinner } from '#/kit/spinner';
import { SearchResultItemWidget } from './search_result_item_widget';
import './second_child_widget.css';

const dashboardRowHeight = 80;

/**
 * The search-results overlay of a screen, following its `SearchQueryCubit`.
 * A tap anywhere on it closes the keyboard; the search bar stays open.
 */
export function SecondChildWidget({ variant }: { variant: 'frame' | 'dashboard' }) {
  const state = useHolderState(useHolder(SearchQueryCubit));
  const root = useRef<HTMLDivElement>(null);
  const dismissKeyboard = () => {
    // Looks in the whole document, since the focused field may lie outside this subtree. The
    // active element can be null or not an HTML element, and then nothing is blurred.
    const focused = root.current?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <div ref={root} data-testid="search-results" onClick={dismissKeyboard} className="search-results">
      <Results state={state} variant={variant} />
    </div>
  );
}

function Results({ state, variant }: { state: SearchQueryState; variant: 'frame' | 'dashboard' }) {
  // Tested before the result count, so a failed search without results does not read as "No
  // matches found".
  if (state instanceof SearchError) return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centered>
        <Spinner label="Searching" />
      </Centered>
    ) : (
      <Message text="No matches found" />
    );
  }
  // The rows are a column of buttons, not a list: the progress bar shares the column, and a list
  // may hold list items only.
  if (variant === 'dashboard') {
    // The top row is rendered whether or not a search runs; only the bar inside it comes and goes.
    // Rows are keyed by route name, so two results must not share one.
    return (
      <div className="search-results-list">
        <div className="search-results-top-row">
          {state.isLoading && <LinearProgress label="Searching" className="search-results-thin-bar" />}
        </div>
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.routeName} result={result} height={dashboardRowHeight} />
        ))}
      </div>
    );
  }
  // Either the bar or a placeholder takes the first place in the column. These rows get no height,
  // so they carry no inline style.
  return (
    <div className="search-results-list" data-variant="frame">
      {state.isLoading ? <LinearProgress label="Searching" /> : <div className="search-results-bar-room" />}
      {state.results.map((result) => (
        <SearchResultItemWidget key={result.model.routeName} result={result} />
      ))}
    </div>
  );
}

function Message({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Centered>
      <p className="md-type-body1 search-results-message" style={theme.textTheme?.titleSmall}>
        {text}
      </p>
    </Centered>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="search-results-centered">{children}</div>;
}
