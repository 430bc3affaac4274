import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '#/toolkit/state/holder_scope';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';

/**
 * The search field. Every way of closing the bar ends with an empty query, so
 * the results go away with it.
 */
export function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const { focusNode } = state;
  const isOpen = !(state instanceof SearchBarClosedState);
  const theme = useTheme();
  const [text, setText] = useState('');

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onChanged('');
    }
  });
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // The bar becomes visible in this commit; a focus request made while it was hidden completes now.
  useLayoutEffect(() => {
    if (isOpen) focusNode.focusIfRequested();
  }, [isOpen, focusNode]);

  const onBackground = theme.colorScheme?.onBackground ?? theme.palette.text.primary;
  // Out of the tab order while the bar slides away.
  const tabIndex = isOpen ? 0 : -1;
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
        tabIndex,
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            color="primary"
            aria-label="Close search"
            tabIndex={tabIndex}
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
            tabIndex={tabIndex}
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
}
