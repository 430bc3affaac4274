import { useTheme } from '@mui/material/styles';
import './screen_loading.css';

/**
 * What a screen shows while its code or first content loads: the component library's indeterminate
 * circular progress, drawn from a stylesheet, since it comes with the first route.
 */
export function ScreenLoading() {
  const { palette } = useTheme();
  return (
    <div className="screen-loading" style={{ background: palette.background.default }}>
      <span
        className="screen-loading-progress"
        role="progressbar"
        aria-label="Loading"
        style={{ color: palette.primary.main }}
      >
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}
