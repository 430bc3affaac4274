import {
  Box,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { usePopGuard, useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { withOpacity } from '#/builder_base/theme/color_scheme';
import type { AppDrawer, DrawerTile } from './app_drawer';
import { FontAwesomeIcon } from './font_awesome_icon';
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

export default function AppDrawerView({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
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
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { width: 304, maxWidth: '85vw' } } }}
      >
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
          <Box
            ref={list}
            className="app-drawer-list"
            data-testid="drawer-list"
            onScroll={(event) => (drawer.scrollOffset = event.currentTarget.scrollTop)}
            sx={{ flex: 1, overflowY: 'scroll' }}
          >
            <List disablePadding>
              {drawer.items.map((item, index) =>
                item.kind === 'divider' ? (
                  // A list holds list items only: the rule is the content of one.
                  <li key={index}>
                    <Divider
                      sx={{
                        my: `${(item.height - item.thickness) / 2}px`,
                        ml: `${item.indent}px`,
                        borderBottomWidth: item.thickness,
                      }}
                    />
                  </li>
                ) : (
                  <ListItem key={item.model.routeName} disablePadding>
                    <ListItemButton onClick={() => openTile(item)}>
                      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 + 16 }}>
                        <FontAwesomeIcon
                          icon={item.model.icon}
                          size={theme.iconTheme.size}
                          color={theme.iconTheme.color}
                        />
                      </ListItemIcon>
                      <ListItemText primary={item.model.title} />
                    </ListItemButton>
                  </ListItem>
                ),
              )}
            </List>
          </Box>
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}
