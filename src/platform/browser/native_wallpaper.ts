import type { FileSystem } from '../file_system';
import type { WallpaperService } from '../wallpaper';

/**
 * A browser cannot change the device's wallpaper: without a native wrapper's bridge the answer is
 * false, never a success that did not happen. The bridge code loads with the first request.
 */
export function createNativeWallpaper(files: FileSystem): WallpaperService {
  return {
    async setWallpaper(path, target) {
      const { setWallpaperThroughBridge } = await import('./native_wallpaper_bridge');
      return setWallpaperThroughBridge(files, path, target);
    },
  } satisfies WallpaperService;
}
