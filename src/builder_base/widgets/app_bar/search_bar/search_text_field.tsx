import { useTheme, type Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { memo, useCallback, useState, type CSSProperties } from 'react';
import { useHolder, useHolderListener, useHolderSelector } from '#/toolkit/state/holder_scope';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import { AppBarIconButton } from '../app_bar_icon_button';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';
import './search_text_field.css';

// Made once: a keystroke renders the field, not its icons.
const backIcon = <ArrowBackIcon />;
const searchIcon = <SearchIcon />;

interface FieldStyles {
  field: CSSProperties;
  button: CSSProperties;
}

// The theme's values of the field, shared by every field of that theme.
const stylesByTheme = new WeakMap<Theme, FieldStyles>();
function fieldStyles(theme: Theme): FieldStyles {
  let styles = stylesByTheme.get(theme);
  if (!styles) {
    const onBackground = theme.colorScheme?.onBackground ?? theme.palette.text.primary;
    styles = {
      field: {
        ...(theme.typography.body1 as CSSProperties),
        lineHeight: '1.4375em',
        color: onBackground,
        backgroundColor: theme.colorScheme?.background ?? theme.palette.background.default,
        ['--search-placeholder-color' as string]: withOpacity(onBackground, 0.7),
      },
      button: { color: theme.palette.primary.main },
    };
    stylesByTheme.set(theme, styles);
  }
  return styles;
}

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

  const styles = fieldStyles(theme);
  return (
    <div
      className="search-text-field"
      style={styles.field}
      // A tap beside the text (in the field's padding) focuses the text, as the input component did.
      onClick={(event) => {
        if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
      }}
    >
      <div className="search-text-field-adornment" data-position="start">
        <AppBarIconButton
          aria-label="Close search"
          style={styles.button}
          onClick={() => {
            setText('');
            onChanged('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          {backIcon}
        </AppBarIconButton>
      </div>
      <input
        ref={attach}
        className="search-text-field-input"
        type="text"
        value={text}
        placeholder="Search"
        aria-label="Search"
        autoCorrect="on"
        spellCheck
        inputMode="text"
        enterKeyHint="done"
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          // The keyboard's action key closes the keyboard; the bar stays open.
          if (event.key === 'Enter') focusNode.unfocus();
        }}
      />
      <div className="search-text-field-adornment" data-position="end">
        <AppBarIconButton
          aria-label="Submit search"
          style={styles.button}
          onClick={() => {
            onChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          {searchIcon}
        </AppBarIconButton>
      </div>
    </div>
  );
});
