import { Box, Drawer, Typography } from '@mui/material';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { usePopGuard, useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import type { AppDrawer, DrawerTile } from './app_drawer';
import { DrawerList } from './drawer_list';
import './app_drawer.css';

/** The drawer's theme: the standard theme of the ambient colour scheme, keeping its text and icon styles. */
function drawerTheme(theme: Theme): Theme {
  const scheme = theme.colorScheme;
  return createTheme(theme, {
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: withOpacity(scheme?.onBackground ?? '#000000', 0.24),
            borderBottomWidth: 0.75,
          },
        },
      },
    },
  });
}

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
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
  const navigator = useNavigator();
  usePopGuard(open, onClose);

  const openTile = (tile: DrawerTile) => {
    onClose();
    void NavigationController.instance.navigateToActivity(navigator, tile.model);
  };

  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { width: 304, maxWidth: '85vw' } } }}
      >
        {drawer && (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box
              sx={{
                // The scheme's own primary colour, under on-primary text, in a dark scheme too (where
                // the theme's primary is the surface colour).
                bgcolor: theme.colorScheme?.primary ?? theme.palette.primary.main,
                minHeight: 'calc(env(safe-area-inset-top, 0px) + 160px)',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                px: 2,
                pb: 1.5,
              }}
            >
              <Typography component="h2" sx={theme.primaryTextTheme?.headlineSmall}>
                {drawer.headerTitle}
              </Typography>
              <Typography component="p" sx={{ ...theme.primaryTextTheme?.titleMedium, minHeight: '1.5em' }}>
                {drawer.headerSubtitle}
              </Typography>
            </Box>
            <DrawerList drawer={drawer} open={open} onTile={openTile} />
          </Box>
        )}
      </Drawer>
    </ThemeProvider>
  );
}
