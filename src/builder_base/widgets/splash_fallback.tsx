import { useTheme } from '#/builder_base/theme/theme_context';
import { useAppModel } from '../models/app_model_context';
import { usePictureLoad } from './picture_load';
import './splash_fallback.css';

/** The app's icon, the one its page and its manifest name. */
export const appIconPath = '/assets/app_icon.svg';

/**
 * The app's icon and name on the screen's background colour: what a full-screen
 * dashboard shows while its picture is missing, so that it is never blank.
 */
export function SplashFallback() {
  const { appName } = useAppModel();
  const icon = usePictureLoad(appIconPath);
  const theme = useTheme();
  return (
    <div
      data-testid="splash-fallback"
      className="splash-fallback"
      style={{ color: theme.palette.text.primary }}
    >
      {icon.status !== 'failed' && (
        <img
          key={icon.attempt}
          className="splash-fallback-icon"
          src={appIconPath}
          alt=""
          onLoad={icon.onLoad}
          onError={icon.onError}
        />
      )}
      <p className="md-type-body1" style={theme.textTheme.headlineSmall}>
        {appName}
      </p>
    </div>
  );
}
