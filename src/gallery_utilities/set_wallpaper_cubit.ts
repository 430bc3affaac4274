import { platform } from '#/platform/services';
import { Cubit } from '#/toolkit/state/state_holder';
import { applyWallpaper } from './apply_wallpaper';
import type { CroppedFile } from './crop_state';
import { saveCroppedPicture } from './save_picture';
import {
  PictureSaved,
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';
export const pictureSavedMessage = '😊 Picture saved to your device. Set it as wallpaper from your photos.';
export const pictureNotSavedMessage = '😢 The picture could not be saved.';

/**
 * Applying a cropped picture as the wallpaper; where the platform has no wallpaper service,
 * saving it to the device instead, so that the person can set it themselves.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }

  /** Whether a wallpaper can be applied here; without it the screen offers `savePicture`. */
  get appliesWallpaper(): boolean {
    return platform().wallpaper.canSetWallpaper();
  }

  async setWallpaper(file: CroppedFile, location: WallpaperLocation): Promise<void> {
    // Loading separates two attempts: equal states are not emitted twice in a row, so without it a
    // repeated outcome would go unnoticed.
    this.emit(new SetWallpaperLoading());
    const applied = await applyWallpaper(file, location);
    this.emit(
      applied
        ? new WallpaperSet(wallpaperAppliedMessage)
        : new WallpaperSettingError(wallpaperNotAppliedMessage),
    );
  }

  /** Saves the cropped picture to the device; a closed save dialog ends the flow without a word. */
  async savePicture(file: CroppedFile): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const outcome = await saveCroppedPicture(file);
    if (outcome === 'saved') this.emit(new PictureSaved(pictureSavedMessage));
    else if (outcome === 'cancelled') this.emit(new SetWallpaperInitial());
    else this.emit(new WallpaperSettingError(pictureNotSavedMessage));
  }
}
