import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Fab } from '@mui/material';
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
      variant="extended"
      color="secondary"
      onClick={() => void cropCubit.startCropping(image, platform().assets)}
      style={platform().viewTransitions.nameStyle('wallpaper')}
      sx={{ flexDirection: 'row-reverse', gap: 1 }}
    >
      <WallpaperIcon />
      {appliesWallpaper ? 'SET AS WALLPAPER' : 'SAVE FOR WALLPAPER'}
    </Fab>
  );
}
