import { memo, useCallback, useState } from 'react';
import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { useHolder, useHolderListener, useHolderSelector } from '#/toolkit/state/holder_scope';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';
import './search_text_field.css';

// Made once: a keystroke renders the field, not its icons.
const backIcon = <Icon name="arrowBack" />;
const searchIcon = <Icon name="search" />;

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
  const [text, setText] = useState('');

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onChanged('');
    }
  });
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);

  return (
    <div
      className="md-type-body1 search-text-field"
      // A tap beside the text (in the field's padding) focuses the text, as the input component did.
      onClick={(event) => {
        if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
      }}
    >
      <div className="search-text-field-adornment" data-position="start">
        <IconButton
          aria-label="Close search"
          tint="primary"
          onClick={() => {
            setText('');
            onChanged('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          {backIcon}
        </IconButton>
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
        <IconButton
          aria-label="Submit search"
          tint="primary"
          onClick={() => {
            onChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          {searchIcon}
        </IconButton>
      </div>
    </div>
  );
});
