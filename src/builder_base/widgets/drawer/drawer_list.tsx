import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ListItemButton } from '#/kit/list_item_button';
import { useTheme } from '#/builder_base/theme/theme_context';
import type { AppDrawer, DrawerItem, DrawerTile } from './app_drawer';
import { FontAwesomeIcon } from './font_awesome_icon';

/** Drawers of more entries than this draw only the entries near the view; shorter ones draw all. */
export const virtualisedFromItems = 60;
/** Entries drawn beyond each edge of the view, so that a fling or a Tab shows entries, not gaps. */
const overscanItems = 8;
/** A tile's height before it is measured: one line of text with the list's padding. */
const estimatedTileHeight = 48;

interface DrawerListProps {
  drawer: AppDrawer;
  open: boolean;
  onTile: (tile: DrawerTile) => void;
}

/**
 * The drawer's scrolling list of entries, which keeps its scroll position between openings. A long
 * one holds only the entries near the view, in their order, so that the keyboard and a screen
 * reader meet them in the order shown; the list keeps the height of all of them.
 */
export function DrawerList({ drawer, open, onTile }: DrawerListProps) {
  const { items } = drawer;
  const list = useRef<HTMLDivElement>(null);
  const long = items.length > virtualisedFromItems;
  // Here, not in a view inside the list: the list's element must be known when this mounts.
  const virtualizer = useVirtualizer({
    count: long ? items.length : 0,
    enabled: long,
    getScrollElement: () => list.current,
    estimateSize: (index) => {
      const item = items[index];
      return item?.kind === 'divider' ? item.height : estimatedTileHeight;
    },
    overscan: overscanItems,
    initialOffset: drawer.scrollOffset,
  });

  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = drawer.scrollOffset;
  }, [open, drawer]);

  const shown = virtualizer.getVirtualItems();
  return (
    <div
      ref={list}
      className="app-drawer-list"
      data-testid="drawer-list"
      onScroll={(event) => (drawer.scrollOffset = event.currentTarget.scrollTop)}
    >
      {long ? (
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              translate: `0 ${shown[0]?.start ?? 0}px`,
            }}
          >
            {shown.map(({ index, key }) => {
              const item = items[index];
              return (
                // A block of its own around each entry, margins inside, so that it measures what it takes.
                <div
                  key={key}
                  data-index={index}
                  ref={virtualizer.measureElement}
                  style={{ display: 'flow-root' }}
                >
                  {item && <DrawerEntry item={item} onTile={onTile} />}
                </div>
              );
            })}
          </div>
        </div>
      ) : (
        items.map((item, index) => <DrawerEntry key={keyOf(item, index)} item={item} onTile={onTile} />)
      )}
    </div>
  );
}

function keyOf(item: DrawerItem, index: number): string {
  return item.kind === 'divider' ? `divider ${index}` : item.model.routeName;
}

function DrawerEntry({ item, onTile }: { item: DrawerItem; onTile: (tile: DrawerTile) => void }): ReactNode {
  const theme = useTheme();
  if (item.kind === 'divider') {
    return (
      <hr
        className="kit-divider app-drawer-divider"
        style={{
          margin: `${(item.height - item.thickness) / 2}px 0`,
          marginLeft: item.indent,
          borderBottomWidth: item.thickness,
        }}
      />
    );
  }
  return (
    <ListItemButton
      onClick={() => onTile(item)}
      iconWidth={theme.iconTheme.size + 5 + 16}
      icon={
        <FontAwesomeIcon icon={item.model.icon} size={theme.iconTheme.size} color={theme.iconTheme.color} />
      }
      primary={item.model.title}
    />
  );
}
