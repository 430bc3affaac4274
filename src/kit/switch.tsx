import { Switch as BaseSwitch } from '@base-ui/react/switch';
import { useId, type ReactNode } from 'react';
import './switch.css';

/**
 * A Material switch with its label at the start, the whole row its target: a tap on the label
 * toggles it too.
 */
export function Switch({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: ReactNode;
}) {
  const labelId = useId();
  return (
    <label className="kit-switch-row">
      <span id={labelId} className="kit-switch-label">
        {label}
      </span>
      <BaseSwitch.Root
        className="kit-switch"
        checked={checked}
        onCheckedChange={(next) => onChange(next)}
        aria-labelledby={labelId}
      >
        <span className="kit-switch-track" />
        <BaseSwitch.Thumb className="kit-switch-thumb" />
      </BaseSwitch.Root>
    </label>
  );
}
