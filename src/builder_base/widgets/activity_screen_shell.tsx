import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { useRateAppCheck } from '../services/rate_app/rate_app';
import { BottomBannerSlot } from './bottom_banner';
import { ActivityDrawer } from './drawer/activity_drawer';
import { OpenDrawerContext } from './drawer/drawer_context';
import { usePictureLoad } from './picture_load';

/**
 * What both screen frames put around their body, outside in: the rate-app check after every
 * render, the screen's label, its theme (or the app's), the background colour and cover picture,
 * the drawer for "drawer" screens and the bottom banner slot. The body reads the theme with
 * `useTheme` and the drawer's opener with `useOpenDrawer`.
 */
export function ActivityScreenShell({
  model,
  label,
  pictureFallback,
  children,
}: {
  model: BaseActivityModel;
  label: string;
  /** Drawn behind the body while the background picture is not (yet) shown. */
  pictureFallback?: ReactNode;
  children: ReactNode;
}) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = model.appBarLeadingType === 'drawer';
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const picture = model.backgroundImage ? `/${model.backgroundImage}` : undefined;
  // The box's own background cannot tell that its picture failed: a hidden copy of it does.
  const background = usePictureLoad(picture);

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="main"
        aria-label={label}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: theme.palette.background.default,
          // Dropped while it failed, so that setting it again fetches it again.
          backgroundImage: picture && background.status !== 'failed' ? `url("${picture}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {picture && background.status === 'loading' && (
          <img
            key={background.attempt}
            ref={background.ref}
            src={picture}
            alt=""
            hidden
            onLoad={background.onLoad}
            onError={background.onError}
          />
        )}
        {picture && background.status !== 'loaded' && pictureFallback && (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{pictureFallback}</Box>
        )}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <OpenDrawerContext.Provider value={hasDrawer ? openDrawer : undefined}>
            {children}
          </OpenDrawerContext.Provider>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <BottomBannerSlot model={model} />
        </Box>
        {hasDrawer && (
          <ActivityDrawer
            drawer={appModel.appDrawer}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}
