import { Fab } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { platform } from '#/platform/services';
import { useHolder } from '#/toolkit/state/holder_scope';
import { CropCubit } from './crop_cubit';
import type { AssetImage } from './photo';
import { SetWallpaperCubit } from './set_wallpaper_cubit';

/**
 * Opens the crop screen for the photo on screen. Where no wallpaper can be applied, it says what
 * the flow gives instead: a picture to save.
 */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cropCubit = useHolder(CropCubit);
  const appliesWallpaper = useHolder(SetWallpaperCubit).appliesWallpaper;
  return (
    <Fab
      extended
      tint="secondary"
      onClick={() => void cropCubit.startCropping(image, platform().assets)}
      style={{ flexDirection: 'row-reverse' }}
    >
      <Icon name="wallpaper" />
      <span>{appliesWallpaper ? 'SET AS WALLPAPER' : 'SAVE FOR WALLPAPER'}</span>
    </Fab>
  );
}
