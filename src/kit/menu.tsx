import { Menu as BaseMenu } from '@base-ui/react/menu';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { rippleHandlers } from './ripple';
import { usePortalContainer } from './portal_container';
import './ripple.css';
import './menu.css';

export interface MenuProps {
  /** The button that opens the menu: an element that takes a ref and the trigger's props. */
  trigger: ReactElement;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

/**
 * A Material menu below its trigger, at its end: the arrow keys move between its items, Enter or a
 * tap chooses one, Escape or a tap beside it closes it, and the focus goes back to the trigger (unless
 * the chosen item moved it on).
 */
export function Menu({ trigger, open, onOpenChange, children }: MenuProps) {
  const container = usePortalContainer();
  const popup = useRef<HTMLDivElement>(null);
  // The focus goes back to the trigger, unless the chosen item has moved it on (into a field).
  const focusTriggerOnClose = () => {
    const element = popup.current;
    const active = element?.ownerDocument.activeElement;
    return !active || active === element.ownerDocument.body || element.contains(active);
  };
  return (
    <BaseMenu.Root open={open} onOpenChange={(next) => onOpenChange(next)}>
      <BaseMenu.Trigger render={trigger} />
      <BaseMenu.Portal container={container}>
        <BaseMenu.Positioner side="bottom" align="end" sideOffset={-8} className="kit-menu-positioner">
          <BaseMenu.Popup ref={popup} className="kit-menu" finalFocus={focusTriggerOnClose}>
            {children}
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}

const surfaceOf = (target: HTMLElement) => target.querySelector<HTMLElement>(':scope > .kit-ripple-surface');
const fromPoint = rippleHandlers(surfaceOf);

/** An entry of a menu, at least 48 px high. */
export function MenuItem({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <BaseMenu.Item className="kit-menu-item" onClick={onClick} onPointerDown={fromPoint.onPointerDown}>
      <span className="kit-ripple-surface" />
      <span className="kit-menu-item-label">{children}</span>
    </BaseMenu.Item>
  );
}
