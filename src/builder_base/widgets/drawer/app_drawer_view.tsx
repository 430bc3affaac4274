import { useLayoutEffect, useRef } from 'react';
import { Drawer } from '#/kit/drawer';
import { ListItemButton } from '#/kit/list_item_button';
import { usePopGuard, useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { useTheme } from '#/builder_base/theme/theme_context';
import type { AppDrawer, DrawerTile } from './app_drawer';
import { FontAwesomeIcon } from './font_awesome_icon';
import './app_drawer.css';

export default function AppDrawerView({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  usePopGuard(open, onClose);

  // The list keeps its scroll position between openings.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = drawer.scrollOffset;
  }, [open, drawer]);

  const openTile = (tile: DrawerTile) => {
    onClose();
    void NavigationController.instance.navigateToActivity(navigator, tile.model);
  };

  return (
    <Drawer open={open} onClose={onClose} label="Navigation menu">
      <div className="app-drawer-header">
        <h2 className="md-type-body1" style={theme.primaryTextTheme?.headlineSmall}>
          {drawer.headerTitle}
        </h2>
        <p className="md-type-body1 app-drawer-subtitle" style={theme.primaryTextTheme?.titleMedium}>
          {drawer.headerSubtitle}
        </p>
      </div>
      <div
        ref={list}
        className="app-drawer-list"
        data-testid="drawer-list"
        onScroll={(event) => (drawer.scrollOffset = event.currentTarget.scrollTop)}
      >
        {drawer.items.map((item, index) =>
          item.kind === 'divider' ? (
            <hr
              key={index}
              className="kit-divider app-drawer-divider"
              style={{
                margin: `${(item.height - item.thickness) / 2}px 0`,
                marginLeft: item.indent,
                borderBottomWidth: item.thickness,
              }}
            />
          ) : (
            <ListItemButton
              key={item.model.routeName}
              onClick={() => openTile(item)}
              iconWidth={theme.iconTheme.size + 5 + 16}
              icon={
                <FontAwesomeIcon
                  icon={item.model.icon}
                  size={theme.iconTheme.size}
                  color={theme.iconTheme.color}
                />
              }
              primary={item.model.title}
            />
          ),
        )}
      </div>
    </Drawer>
  );
}
