import { useState } from 'react';
import { Drawer } from '#/kit/drawer';
import { usePopGuard, useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { useTheme } from '#/builder_base/theme/theme_context';
import type { AppDrawer, DrawerTile } from './app_drawer';
import { DrawerList } from './drawer_list';
import './app_drawer.css';

/**
 * The drawer of a screen that offers it. Its entries are read when it first opens: they name the
 * models of many screens, which a screen that is only shown need not create.
 */
export default function AppDrawerView({
  readDrawer,
  open,
  onClose,
}: {
  readDrawer: () => AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const drawer = opened ? readDrawer() : undefined;
  const theme = useTheme();
  const navigator = useNavigator();
  usePopGuard(open, onClose);

  const openTile = (tile: DrawerTile) => {
    onClose();
    void NavigationController.instance.navigateToActivity(navigator, tile.model);
  };

  return (
    <Drawer open={open} onClose={onClose} label="Navigation menu">
      {drawer && (
        <>
          <div className="app-drawer-header">
            <h2 className="md-type-body1" style={theme.primaryTextTheme?.headlineSmall}>
              {drawer.headerTitle}
            </h2>
            <p className="md-type-body1 app-drawer-subtitle" style={theme.primaryTextTheme?.titleMedium}>
              {drawer.headerSubtitle}
            </p>
          </div>
          <DrawerList drawer={drawer} open={open} onTile={openTile} />
        </>
      )}
    </Drawer>
  );
}
