/*
 * Turns one wallpaper request into a loading state followed by a success or an error state, each
 * outcome with its own message.
 */
import { Cubit } from '#/toolkit/state/state_holder';
import { applyWallpaper } from './apply_wallpaper';
import type { CroppedFile } from './crop_state';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';

/** Applying a cropped picture as the wallpaper. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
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
}
