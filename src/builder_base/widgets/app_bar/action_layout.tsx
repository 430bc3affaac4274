import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { Menu } from '#/kit/menu';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { appBarIconSize } from './app_bar_icon';

/** From this many actions on, all but the first two go into the overflow menu. */
const overflowFrom = 4;
const buttonsBeforeOverflow = 2;

export interface ActionSplit {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
}

/** Which actions show as buttons and which as overflow-menu entries, in order. */
export function splitActions(actions: readonly AppBarAction[]): ActionSplit {
  if (actions.length < overflowFrom) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, buttonsBeforeOverflow), overflow: actions.slice(buttonsBeforeOverflow) };
}

/** The actions of an app bar: buttons, then an overflow menu when there are many. */
export function ActionLayout({ actions }: { actions: readonly AppBarAction[] }) {
  const { buttons, overflow } = splitActions(actions);
  return (
    <>
      {buttons.map(({ key, button: Button }) => (
        <Button key={key} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Closed at once, so that an entry that moves the focus (opening the search bar) keeps it.
  const close = () => flushSync(() => setOpen(false));
  return (
    <Menu
      open={open}
      onOpenChange={setOpen}
      trigger={
        <IconButton aria-label="Show menu">
          <Icon name="moreVert" size={appBarIconSize(theme)} />
        </IconButton>
      }
    >
      {actions.map(({ key, menuItem: Item }) => (
        <Item key={key} onDone={close} />
      ))}
    </Menu>
  );
}
