import './spinner.css';

const radius = 20.2;
const circumference = 2 * Math.PI * radius;

/**
 * Material's circular progress; `size` in px, in the primary colour unless `inherit`. It spins
 * until `value` (0 to 100) is given: then it shows that much of its circle, still.
 */
export function Spinner({
  size = 40,
  label = 'Loading',
  inherit = false,
  value,
  thickness = 3.6,
  className,
}: {
  size?: number;
  /** Its name for assistive technology. */
  label?: string;
  inherit?: boolean;
  value?: number;
  /** The stroke's width on the circle's 44-unit grid. */
  thickness?: number;
  className?: string;
}) {
  const determinate = value !== undefined;
  const shown = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(shown) : undefined}
      className={[
        'kit-spinner',
        determinate && 'kit-spinner-determinate',
        inherit && 'kit-spinner-inherit',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={{ width: size, height: size }}
    >
      <svg viewBox="22 22 44 44">
        <circle
          cx="44"
          cy="44"
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}

/**
 * Material's linear progress: a 4 px bar across its container, running until `value` (0 to 100)
 * is given, then filled that far.
 */
export function LinearProgress({
  label = 'Loading',
  value,
  className,
}: {
  label?: string;
  value?: number;
  className?: string;
}) {
  const classes = ['kit-linear', value !== undefined && 'kit-linear-determinate', className]
    .filter(Boolean)
    .join(' ');
  if (value !== undefined) {
    const shown = Math.min(100, Math.max(0, value));
    return (
      <span role="progressbar" aria-label={label} aria-valuenow={Math.round(shown)} className={classes}>
        <span className="kit-linear-bar" style={{ transform: `translateX(${shown - 100}%)` }} />
      </span>
    );
  }
  return (
    <span role="progressbar" aria-label={label} className={classes}>
      <span className="kit-linear-bar kit-linear-bar1" />
      <span className="kit-linear-bar kit-linear-bar2" />
    </span>
  );
}
