import { IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { Tooltip } from '#/kit/tooltip';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, useRoute } from '#/toolkit/navigator';
import { useOpenDrawer } from '../drawer/drawer_context';
import { appBarIconSize } from './app_bar_icon';

/** Whether this screen's route has a route below it to go back to. */
function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    // Screens below the top stay mounted; the first one must not offer back when another is pushed over it.
    () => navigator.canPop() && navigator.routes.indexOf(route) !== 0,
    () => navigator.canPop() && navigator.routes.indexOf(route) !== 0,
  );
}

/** The automatic leading button: the drawer button when there is a drawer, else a back arrow when back is possible. */
export function AppBarLeading() {
  const onOpenDrawer = useOpenDrawer();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const theme = useTheme();
  if (onOpenDrawer) {
    return (
      <LeadingButton label="Open navigation menu" onClick={onOpenDrawer}>
        <Icon name="menu" size={appBarIconSize(theme)} />
      </LeadingButton>
    );
  }
  if (!canPop) return null;
  return (
    <LeadingButton label="Back" onClick={() => navigator.maybePop()}>
      <Icon name="arrowBack" size={appBarIconSize(theme)} />
    </LeadingButton>
  );
}

/** A leading slot as wide as the toolbar is high, holding one icon button. */
function LeadingButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <div className="app-bar-leading">
      <Tooltip title={label}>
        <IconButton aria-label={label} onClick={onClick}>
          {children}
        </IconButton>
      </Tooltip>
    </div>
  );
}
