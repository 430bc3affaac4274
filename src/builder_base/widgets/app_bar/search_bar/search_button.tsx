import type { AppBarAction } from '../../../models/app_bar_action';

/** The app-bar action that opens the search bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: () => null,
  menuItem: () => null,
};
