import { ListItemText, MenuItem, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import { useHolder } from '#/toolkit/state/holder_scope';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { appBarIconSx } from '../app_bar_icon';
import { AppBarIconButton } from '../app_bar_icon_button';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

function SearchIconButton() {
  const bloc = useHolder(SearchBarBloc);
  const theme = useTheme();
  return (
    <Tooltip title="Search">
      <AppBarIconButton
        aria-label="Search"
        // The tap gives the focus to the search field: the button taking it first would only cost the tap time.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => bloc.add(new OpenSearchBarEvent())}
      >
        <SearchIcon sx={appBarIconSx(theme)} />
      </AppBarIconButton>
    </Tooltip>
  );
}

function SearchMenuItem({ onDone }: { onDone: () => void }) {
  const bloc = useHolder(SearchBarBloc);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // Close the menu first, so that it does not take the focus back from the search field.
        onDone();
        bloc.add(new OpenSearchBarEvent());
      }}
    >
      <ListItemText primary="Search" />
    </MenuItem>
  );
}

/** The app-bar action that opens the search bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: SearchIconButton,
  menuItem: SearchMenuItem,
};
