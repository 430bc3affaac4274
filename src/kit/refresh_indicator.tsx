import { Spinner } from './spinner';
import './refresh_indicator.css';

const size = 40;
const restingOffset = 16;

/**
 * Material's pull-to-refresh indicator: a round raised surface that comes down with the pull,
 * its circle filling up to the trigger distance, and that spins at rest while refreshing. It
 * shows nothing while neither pulled nor refreshing.
 */
export function RefreshIndicator({
  distance,
  triggerDistance,
  refreshing,
}: {
  /** How far the finger has pulled, in CSS pixels. */
  distance: number;
  triggerDistance: number;
  refreshing: boolean;
}) {
  if (!refreshing && distance <= 0) return null;
  const ratio = Math.min(distance / triggerDistance, 1);
  const offset = refreshing ? restingOffset : ratio * (restingOffset + size) - size;
  return (
    <div className="kit-refresh-indicator">
      <div
        className={refreshing ? 'kit-refresh-disc kit-refresh-disc-resting' : 'kit-refresh-disc'}
        style={{ transform: `translateY(${offset}px)` }}
      >
        {refreshing ? (
          <Spinner size={24} label="Refreshing" />
        ) : (
          <Spinner size={24} label="Pull to refresh" value={ratio * 100} />
        )}
      </div>
    </div>
  );
}
