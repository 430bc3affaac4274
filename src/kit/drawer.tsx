import { Dialog as BaseDialog } from '@base-ui/react/dialog';
import type { CSSProperties, ReactNode } from 'react';
import { usePortalContainer } from './portal_container';
import './drawer.css';

/**
 * A modal navigation drawer sliding in from the start edge over a scrim: a tap on the scrim or
 * Escape closes it, the focus stays inside while it is open and returns when it closes.
 */
export function Drawer({
  open,
  onClose,
  label,
  children,
  style,
}: {
  open: boolean;
  onClose: () => void;
  /** Its name for assistive technology. */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const container = usePortalContainer();
  return (
    <BaseDialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <BaseDialog.Portal container={container}>
        <BaseDialog.Backdrop className="kit-drawer-backdrop" />
        <BaseDialog.Popup className="kit-drawer" aria-label={label} style={style}>
          {children}
        </BaseDialog.Popup>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  );
}
