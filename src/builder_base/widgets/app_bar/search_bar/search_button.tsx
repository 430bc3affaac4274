import { useRef, type PointerEvent, type TouchEvent } from 'react';
import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { MenuItem } from '#/kit/menu';
import { Tooltip } from '#/kit/tooltip';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useHolder } from '#/toolkit/state/holder_scope';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { appBarIconSize } from '../app_bar_icon';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

/** How far a finger may wander, and how long it may stay, for its lift to still be a tap. */
const touchSlop = 18;
const longPressMs = 500;

/**
 * Runs `onTap` as a finger's tap lifts, as a touch button does, rather than at the browser's click,
 * which comes a while after the lift; the lift then cancels that click and its mouse events (the
 * bar sliding in under the finger would otherwise take them). A finger that wandered, stayed for a
 * long press or was taken by a scroll taps nothing. A mouse and the keyboard click as usual.
 */
function useTapOnLift(onTap: () => void) {
  const press = useRef<{ id: number; x: number; y: number; at: number } | undefined>(undefined);
  const tapped = useRef(false);
  return {
    onPointerDown(event: PointerEvent<HTMLButtonElement>) {
      tapped.current = false;
      press.current =
        event.pointerType === 'mouse'
          ? undefined
          : { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
    },
    onPointerCancel() {
      press.current = undefined;
    },
    onPointerUp(event: PointerEvent<HTMLButtonElement>) {
      const down = press.current;
      press.current = undefined;
      if (!down || down.id !== event.pointerId) return;
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      const still = Math.hypot(event.clientX - down.x, event.clientY - down.y) <= touchSlop;
      if (!inside || !still || event.timeStamp - down.at > longPressMs) return;
      tapped.current = true;
      onTap();
    },
    onTouchEnd(event: TouchEvent<HTMLButtonElement>) {
      if (!tapped.current) return;
      tapped.current = false;
      event.preventDefault();
    },
    onClick() {
      onTap();
    },
  };
}

function SearchIconButton() {
  const bloc = useHolder(SearchBarBloc);
  const theme = useTheme();
  const tap = useTapOnLift(() => bloc.add(new OpenSearchBarEvent()));
  return (
    <Tooltip title="Search">
      <IconButton
        aria-label="Search"
        // The tap gives the focus to the search field: the button taking it first would only cost the tap time.
        onMouseDown={(event) => event.preventDefault()}
        {...tap}
      >
        <Icon name="search" size={appBarIconSize(theme)} />
      </IconButton>
    </Tooltip>
  );
}

function SearchMenuItem({ onDone }: { onDone: () => void }) {
  const bloc = useHolder(SearchBarBloc);
  return (
    <MenuItem
      onClick={() => {
        // Close the menu first, so that it does not take the focus back from the search field.
        onDone();
        bloc.add(new OpenSearchBarEvent());
      }}
    >
      Search
    </MenuItem>
  );
}

/** The app-bar action that opens the search bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  button: SearchIconButton,
  menuItem: SearchMenuItem,
};
