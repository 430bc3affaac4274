import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import type { CroppedFile } from './crop_state';
import type { WallpaperLocation } from './wallpaper_location';

/**
 * Sets the wallpaper from the cropped file; true when the platform set it. The file has served its
 * purpose once the platform has answered, whatever the answer: it is deleted then, and also when the
 * platform fails, so that repeated attempts leave nothing behind. Never rejects.
 */
export async function applyWallpaper(file: CroppedFile, location: WallpaperLocation): Promise<boolean> {
  const { wallpaper } = platform();
  let applied = false;
  try {
    applied = await wallpaper.setWallpaper(file.path, location);
  } catch (error) {
    debugPrint(String(error));
  }
  await discardCroppedFile(file);
  return applied;
}

/** Deletes a cropped file nobody needs any more; a failure is only printed. */
export async function discardCroppedFile(file: CroppedFile): Promise<void> {
  try {
    await platform().fileSystem.deleteFile(file.path);
  } catch (error) {
    debugPrint(String(error));
  }
}
