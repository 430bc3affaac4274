import { HolderProvider, useOptionalHolder } from '#/toolkit/state/holder_scope';
import { defaultElevation } from './app_bar_metrics';
import type { AppBarWithSearchBarProps } from './app_bar_props';
import { AppBarStack } from './app_bar_stack';
import { SearchBarBloc } from './search_bar/search_bar_bloc';

/**
 * The app bar of the common screen frame, with the search bar over its
 * toolbar. It brings its own `SearchBarBloc` unless a screen provides one
 * above it for its body to follow.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const provided = useOptionalHolder(SearchBarBloc);
  const bar = <AppBarStack {...props} elevation={props.elevation ?? defaultElevation} />;
  if (provided) return bar;
  return (
    <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      {bar}
    </HolderProvider>
  );
}
