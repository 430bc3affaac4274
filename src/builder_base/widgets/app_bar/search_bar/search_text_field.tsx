import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { memo, useCallback, useState } from 'react';
import { useHolder, useHolderListener, useHolderSelector } from '#/toolkit/state/holder_scope';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';

/**
 * The search field. Every way of closing the bar ends with an empty query, so
 * the results go away with it. Opening or closing the bar does not render it:
 * the bar around it focuses it and keeps it out of reach while closed.
 */
export const SearchTextField = memo(function SearchTextField({
  onChanged,
}: {
  onChanged: (text: string) => void;
}) {
  const bloc = useHolder(SearchBarBloc);
  const focusNode = useHolderSelector(bloc, (state) => state.focusNode);
  const theme = useTheme();
  const [text, setText] = useState('');

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onChanged('');
    }
  });
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);

  const onBackground = theme.colorScheme?.onBackground ?? theme.palette.text.primary;
  return (
    <OutlinedInput
      fullWidth
      type="text"
      value={text}
      placeholder="Search"
      inputRef={attach}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's action key closes the keyboard; the bar stays open.
        if (event.key === 'Enter') focusNode.unfocus();
      }}
      inputProps={{
        'aria-label': 'Search',
        autoCorrect: 'on',
        spellCheck: true,
        inputMode: 'text',
        enterKeyHint: 'done',
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            color="primary"
            aria-label="Close search"
            onClick={() => {
              setText('');
              onChanged('');
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <ArrowBackIcon />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            color="primary"
            aria-label="Submit search"
            onClick={() => {
              onChanged(text);
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: 48,
        px: 0.5,
        borderRadius: '4px',
        bgcolor: theme.colorScheme?.background ?? theme.palette.background.default,
        color: onBackground,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: withOpacity(onBackground, 0.7), opacity: 1 },
      }}
    />
  );
});
