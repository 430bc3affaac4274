import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { MenuItem } from '#/kit/menu';
import { Tooltip } from '#/kit/tooltip';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useHolder } from '#/toolkit/state/holder_scope';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { appBarIconSize } from '../app_bar_icon';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

function SearchIconButton() {
  const bloc = useHolder(SearchBarBloc);
  const theme = useTheme();
  return (
    <Tooltip title="Search">
      <IconButton
        aria-label="Search"
        // The tap gives the focus to the search field: the button taking it first would only cost the tap time.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => bloc.add(new OpenSearchBarEvent())}
      >
        <Icon name="search" size={appBarIconSize(theme)} />
      </IconButton>
    </Tooltip>
  );
}

function SearchMenuItem({ onDone }: { onDone: () => void }) {
  const bloc = useHolder(SearchBarBloc);
  return (
    <MenuItem
      onClick={() => {
        // Close the menu first, so that it does not take the focus back from the search field.
        onDone();
        bloc.add(new OpenSearchBarEvent());
      }}
    >
      Search
    </MenuItem>
  );
}

/** The app-bar action that opens the search bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: SearchIconButton,
  menuItem: SearchMenuItem,
};
