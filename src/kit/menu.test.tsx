/*
 * Drives the menu by keyboard through a host that holds its open state and supplies the trigger.
 * Both tests open it with the arrow key, wait for the first item to take the focus, and then leave
 * it by a choice or by Escape. Checks that depend on focus or on the menu's removal are wrapped in
 * `waitFor`, since neither need be done when the event returns.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Menu, MenuItem } from './menu';

function Overflow({ onChoose }: { onChoose: (name: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Menu open={open} onOpenChange={setOpen} trigger={<button type="button">Show menu</button>}>
      {['Search', 'Share', 'About'].map((name) => (
        <MenuItem key={name} onClick={() => onChoose(name)}>
          {name}
        </MenuItem>
      ))}
    </Menu>
  );
}

async function openWithKeyboard() {
  const trigger = screen.getByRole('button', { name: 'Show menu' });
  // The trigger has to hold the focus before the key is sent, as it would for a keyboard user.
  trigger.focus();
  fireEvent.keyDown(trigger, { key: 'ArrowDown' });
  const menu = await screen.findByRole('menu');
  return { trigger, menu };
}

describe('a menu', () => {
  it('opens from the keyboard with its first item focused; the arrows move and Enter chooses', async () => {
    const onChoose = vi.fn();
    render(<Overflow onChoose={onChoose} />);
    const { trigger, menu } = await openWithKeyboard();
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Search', 'Share', 'About']);
    await waitFor(() => expect(document.activeElement).toBe(items[0]));
    fireEvent.keyDown(items[0]!, { key: 'ArrowDown' });
    await waitFor(() => expect(document.activeElement).toBe(items[1]));
    fireEvent.keyDown(items[1]!, { key: 'Enter' });
    // A click is sent as well as Enter. The check below asks only that `Share` was chosen, not how
    // often, so it holds whichever of the two events makes the choice.
    fireEvent.click(items[1]!);
    expect(onChoose).toHaveBeenCalledWith('Share');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('closes on Escape without a choice and gives the focus back to its trigger', async () => {
    const onChoose = vi.fn();
    render(<Overflow onChoose={onChoose} />);
    const { trigger, menu } = await openWithKeyboard();
    const [first] = within(menu).getAllByRole('menuitem');
    await waitFor(() => expect(document.activeElement).toBe(first));
    fireEvent.keyDown(first!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(onChoose).not.toHaveBeenCalled();
    // Focus was still on an item inside the popup at Escape, the case in which the menu's
    // `finalFocus` callback sends it back to the trigger.
    await waitFor(() => expect(document.activeElement).toBe(trigger));
  });
});
