import type { SliverAppBarWithSearchBarProps } from './app_bar_props';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';

/** The dashboard's header: scrolls away with the grid and fades as it goes. */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  return <AppBarWithSearchBar {...props} />;
}
