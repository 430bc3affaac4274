/*
 * Lets the reader type a page number and hands it to the caller, which also closes the dialog.
 * Each edit passes through the range formatter before it is stored, so the text in state is either
 * empty or a page that exists. That is why confirming needs no range check and shows no error.
 */
import { useState } from 'react';
import { Button } from '#/kit/button';
import { DialogActions, DialogTitleText } from '#/kit/dialog';
import { Surface } from '#/kit/surface';
import { TextField } from '#/kit/text_field';
import { NumericalRangeFormatter } from './numerical_range_formatter';
import './go_to_page_dialog.css';

export const goToPageTitle = (pageCount: number) => `The page number must be in the range [1..${pageCount}]`;

/** Asks for a page number between 1 and `pageCount`; "select" on an empty field does nothing. */
export function GoToPageDialog({
  pageCount,
  onCancel,
  onSelect,
}: {
  pageCount: number;
  onCancel: () => void;
  onSelect: (page: number) => void;
}) {
  const [text, setText] = useState('');
  // The formatter holds nothing but its bounds, so a new one per render is harmless. With 12
  // pages, "1" then "12" are accepted, while "0" or "13" leaves the previous text in the field.
  const formatter = new NumericalRangeFormatter(1, pageCount);
  const select = () => {
    // Empty is the one stored text that parses to NaN, so it must stop here.
    if (text === '') return;
    onSelect(Number.parseInt(text, 10));
  };
  return (
    <Surface
      role="dialog"
      aria-modal="true"
      aria-labelledby="go-to-page-title"
      elevation={24}
      className="go-to-page-dialog"
    >
      <DialogTitleText id="go-to-page-title" className="go-to-page-title">
        {goToPageTitle(pageCount)}
      </DialogTitleText>
      <div className="kit-dialog-content">
        <TextField
          autoFocus
          value={text}
          inputMode="numeric"
          pattern="[0-9]*"
          aria-label="Page number"
          onChange={(event) => setText(formatter.formatEditUpdate(text, event.target.value))}
          onKeyDown={(event) => {
            // There is no form around the field to submit, so Enter is wired to the select
            // button's action by hand.
            if (event.key === 'Enter') select();
          }}
        />
      </div>
      <DialogActions className="go-to-page-actions">
        <Button variant="contained" onClick={onCancel}>
          cancel
        </Button>
        <Button variant="contained" onClick={select}>
          select
        </Button>
      </DialogActions>
    </Surface>
  );
}
