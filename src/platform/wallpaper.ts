/** Where a new wallpaper goes. */
export type WallpaperTarget = 'homeScreen' | 'lockScreen' | 'both';

/** The device's wallpaper. */
export interface WallpaperService {
  /**
   * Whether this platform has a wallpaper service at all. Where it has none, `setWallpaper` can
   * only answer false, and a screen offers what the platform can do instead (save the picture).
   */
  canSetWallpaper(): boolean;
  /**
   * Sets the wallpaper from the picture file at `path` (written through the platform's file
   * system) for `target`, without leaving the app. Answers false when the wallpaper was not set,
   * including where the platform cannot set one at all; a failure of the platform may also reject.
   */
  setWallpaper(path: string, target: WallpaperTarget): Promise<boolean>;
}
