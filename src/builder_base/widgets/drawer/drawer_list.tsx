import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
    <Box
      ref={list}
      className="app-drawer-list"
      data-testid="drawer-list"
      onScroll={(event) => (drawer.scrollOffset = event.currentTarget.scrollTop)}
      sx={{ flex: 1, overflowY: 'scroll' }}
    >
      {long ? (
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {/* The list moves as one block, so that it holds list items only: a list may hold nothing else. */}
          <List
            disablePadding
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
                // An item of its own around each entry, margins inside, so that it measures what it takes;
                // its place in the whole list is told, since most of the list is not drawn.
                <li
                  key={key}
                  data-index={index}
                  ref={virtualizer.measureElement}
                  aria-setsize={items.length}
                  aria-posinset={index + 1}
                  style={{ display: 'flow-root' }}
                >
                  {item && <DrawerEntry item={item} onTile={onTile} />}
                </li>
              );
            })}
          </List>
        </div>
      ) : (
        <List disablePadding>
          {items.map((item, index) => (
            <li key={keyOf(item, index)}>
              <DrawerEntry item={item} onTile={onTile} />
            </li>
          ))}
        </List>
      )}
    </Box>
  );
}

function keyOf(item: DrawerItem, index: number): string {
  return item.kind === 'divider' ? `divider ${index}` : item.model.routeName;
}

function DrawerEntry({ item, onTile }: { item: DrawerItem; onTile: (tile: DrawerTile) => void }): ReactNode {
  const theme = useTheme();
  if (item.kind === 'divider') {
    return (
      <Divider
        sx={{
          my: `${(item.height - item.thickness) / 2}px`,
          ml: `${item.indent}px`,
          borderBottomWidth: item.thickness,
        }}
      />
    );
  }
  return (
    <ListItemButton onClick={() => onTile(item)}>
      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 + 16 }}>
        <FontAwesomeIcon icon={item.model.icon} size={theme.iconTheme.size} color={theme.iconTheme.color} />
      </ListItemIcon>
      <ListItemText primary={item.model.title} />
    </ListItemButton>
  );
}
