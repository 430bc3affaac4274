/*
 * Checks how the dialog moves focus and how it answers Escape, through a host component that holds
 * the open state, since the dialog leaves that to its owner. Each test renders the host, opens the
 * dialog with the shared `open` helper and waits until the focus is inside before it acts, because
 * the focus may arrive later than the dialog itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog, DialogActions, DialogTitle, type DialogCloseReason } from './dialog';

function Opener({
  onClose,
  dismissible = true,
}: {
  onClose: (reason: DialogCloseReason) => void;
  dismissible?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <Dialog
        open={open}
        onClose={
          dismissible
            ? (reason) => {
                // The reason is reported before the state changes; without the second call the
                // dialog would stay, as `open` alone decides whether it shows.
                onClose(reason);
                setOpen(false);
              }
            : undefined
        }
      >
        <DialogTitle>Set wallpaper</DialogTitle>
        <DialogActions>
          <button type="button" onClick={() => setOpen(false)}>
            Both
          </button>
        </DialogActions>
      </Dialog>
    </>
  );
}

async function open() {
  const opener = screen.getByRole('button', { name: 'Open' });
  // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
  // hand; the first test later expects the focus back on it.
  opener.focus();
  fireEvent.click(opener);
  const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
  return { opener, dialog };
}

describe('a dialog', () => {
  it('takes the focus when it opens and gives it back to its opener when it closes', async () => {
    render(<Opener onClose={() => {}} />);
    const { opener, dialog } = await open();
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('closes on Escape, saying so', async () => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    const { dialog } = await open();
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement ?? dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith('escape');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without a close handler stays open on Escape (the owner closes it)', async () => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} dismissible={false} />);
    const { dialog } = await open();
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement ?? dialog, { key: 'Escape' });
    // Lets pending updates finish, so that a close set off by Escape would show before the two
    // checks that nothing happened.
    await act(async () => {});
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
  });
});
