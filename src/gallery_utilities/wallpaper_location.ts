import type { WallpaperTarget } from '#/platform/wallpaper';

/** Where the person wants the wallpaper: the home screen, the lock screen or both. */
export type WallpaperLocation = WallpaperTarget;

export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const satisfies Record<WallpaperTarget, WallpaperTarget>;
