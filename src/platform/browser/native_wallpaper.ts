import type { FileSystem } from '../file_system';
import type { WallpaperService } from '../wallpaper';

/** A native wrapper puts its wallpaper bridge on the page before the app starts. */
function hasWallpaperBridge(): boolean {
  const candidate = (window as { nativeWallpaper?: { setWallpaper?: unknown } }).nativeWallpaper;
  return typeof candidate?.setWallpaper === 'function';
}

/**
 * A browser cannot change the device's wallpaper: without a native wrapper's bridge there is no
 * service, and the answer is false, never a success that did not happen. The bridge code loads with
 * the first request.
 */
export function createNativeWallpaper(files: FileSystem): WallpaperService {
  return {
    canSetWallpaper: hasWallpaperBridge,
    async setWallpaper(path, target) {
      const { setWallpaperThroughBridge } = await import('./native_wallpaper_bridge');
      return setWallpaperThroughBridge(files, path, target);
    },
  } satisfies WallpaperService;
}
