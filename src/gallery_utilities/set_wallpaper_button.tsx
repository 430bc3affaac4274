/*
 * Renders the button that starts cropping: a click passes the image and the platform's assets to
 * the crop cubit found in scope, without waiting for the result, which arrives through that
 * cubit's states rather than through this component.
 */
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Fab } from '@mui/material';
import { platform } from '#/platform/services';
import { useHolder } from '#/toolkit/state/holder_scope';
import { CropCubit } from './crop_cubit';
import type { AssetImage } from './photo';

/** Opens the crop screen for the photo on screen. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cropCubit = useHolder(CropCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cropCubit.startCropping(image, platform().assets)}
      style={platform().viewTransitions.nameStyle('wallpaper')}
      sx={{ flexDirection: 'row-reverse', gap: 1 }}
    >
      <WallpaperIcon />
      SET AS WALLPAPER
    </Fab>
  );
}
