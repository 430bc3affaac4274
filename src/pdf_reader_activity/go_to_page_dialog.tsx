/*
 * Asks for a page number and keeps the field valid while it is being typed. Each edit passes
 * through the range formatter before it is stored, so the text is either empty or a number from 1
 * to the page count. That is why selecting needs no range check of its own.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Paper, TextField } from '@mui/material';
import { useState } from 'react';
import { NumericalRangeFormatter } from './numerical_range_formatter';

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
  // Built anew on each render, which is harmless because it holds nothing but its bounds. With 14
  // pages, typing 5 after 1 gives 15, and the field stays at 1.
  const formatter = new NumericalRangeFormatter(1, pageCount);
  const select = () => {
    // Parsing an empty text would pass NaN to `onSelect`.
    if (text === '') return;
    onSelect(Number.parseInt(text, 10));
  };
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="go-to-page-title"
      elevation={24}
      sx={{ mx: 5, maxWidth: 360, width: 'calc(100% - 80px)', borderRadius: 1 }}
    >
      <DialogTitle id="go-to-page-title" sx={{ fontSize: 18 }}>
        {goToPageTitle(pageCount)}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Page number' } }}
          onChange={(event) => setText(formatter.formatEditUpdate(text, event.target.value))}
          onKeyDown={(event) => {
            // Enter takes the same path as the button, including the empty case.
            if (event.key === 'Enter') select();
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={onCancel}>
          cancel
        </Button>
        <Button variant="contained" onClick={select}>
          select
        </Button>
      </DialogActions>
    </Paper>
  );
}
