import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PortalContainerContext } from '#/kit/portal_container';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { useRateAppCheck } from '../services/rate_app/rate_app';
import { BottomBannerSlot } from './bottom_banner';
import { ActivityDrawer } from './drawer/activity_drawer';
import { OpenDrawerContext } from './drawer/drawer_context';
import { PackagedPicture } from './packaged_picture';
import { ThemeContext } from '../theme/theme_context';
import { themeVariables } from '../theme/theme_variables';
import { usePictureLoad } from './picture_load';
import { platform } from '#/platform/services';
import './activity_screen_shell.css';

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
  const screen = useRef<HTMLDivElement>(null);

  return (
    <ThemeContext.Provider value={theme}>
      <div
        ref={screen}
        role="main"
        aria-label={label}
        className="activity-screen"
        style={{
          // The theme's colours and type, once for everything drawn in the screen.
          ...themeVariables(theme),
          // Text drawn on the screen's background takes the theme's colour for it (light on a dark scheme).
          color: theme.palette.text.primary,
          // Dropped while it failed, so that setting it again fetches it again.
          // In the best format the browser reads, as the hidden copy below loads it.
          backgroundImage:
            picture && background.status !== 'failed' ? platform().assets.pictureCss(picture) : undefined,
        }}
      >
        {picture && background.status === 'loading' && (
          <PackagedPicture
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
          <div className="activity-screen-fallback">{pictureFallback}</div>
        )}
        <PortalContainerContext.Provider value={screen}>
          <div className="activity-screen-body">
            <OpenDrawerContext.Provider value={hasDrawer ? openDrawer : undefined}>
              {children}
            </OpenDrawerContext.Provider>
          </div>
          <div className="activity-screen-foot">
            <BottomBannerSlot model={model} />
          </div>
          {hasDrawer && (
            <ActivityDrawer
              readDrawer={appModel.readDrawer}
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
            />
          )}
        </PortalContainerContext.Provider>
      </div>
    </ThemeContext.Provider>
  );
}
