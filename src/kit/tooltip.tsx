import { Tooltip as BaseTooltip } from '@base-ui/react/tooltip';
import type { ReactElement } from 'react';
import { usePortalContainer } from './portal_container';
import './tooltip.css';

/**
 * A Material tooltip naming `children` (an element that takes a ref and the trigger's props), shown
 * below it on hover and on keyboard focus.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  const container = usePortalContainer();
  return (
    <BaseTooltip.Root>
      <BaseTooltip.Trigger render={children} />
      <BaseTooltip.Portal container={container}>
        <BaseTooltip.Positioner side="bottom" sideOffset={14} className="kit-tooltip-positioner">
          <BaseTooltip.Popup className="kit-tooltip">{title}</BaseTooltip.Popup>
        </BaseTooltip.Positioner>
      </BaseTooltip.Portal>
    </BaseTooltip.Root>
  );
}
