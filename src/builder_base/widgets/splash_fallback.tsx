import { Box, Typography } from '@mui/material';
import { useAppModel } from '../models/app_model_context';
import { usePictureLoad } from './picture_load';

/** The app's icon, the one its page and its manifest name. */
export const appIconPath = '/assets/app_icon.svg';

/**
 * The app's icon and name on the screen's background colour: what a full-screen
 * dashboard shows while its picture is missing, so that it is never blank.
 */
export function SplashFallback() {
  const { appName } = useAppModel();
  const icon = usePictureLoad(appIconPath);
  return (
    <Box
      data-testid="splash-fallback"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        textAlign: 'center',
        color: 'text.primary',
      }}
    >
      {icon.status !== 'failed' && (
        <Box
          component="img"
          key={icon.attempt}
          src={appIconPath}
          alt=""
          onLoad={icon.onLoad}
          onError={icon.onError}
          sx={{ width: 112, height: 112 }}
        />
      )}
      <Typography component="p" sx={(theme) => ({ ...theme.textTheme.headlineSmall, m: 0 })}>
        {appName}
      </Typography>
    </Box>
  );
}
