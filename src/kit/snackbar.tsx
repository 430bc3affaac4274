import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePortalContainer } from './portal_container';
import './snackbar.css';

export interface SnackbarProps {
  open: boolean;
  message: ReactNode;
  /** A button beside the message. */
  action?: ReactNode;
  /** Closes by itself this long after it opened (or after `message` last changed). */
  autoHideMs?: number;
  onClose?: () => void;
  /** `status` for news, `alert` for a failure. */
  role?: 'status' | 'alert';
  style?: CSSProperties;
  className?: string;
  'data-tone'?: string;
}

/** A Material snackbar at the bottom centre of its screen, over the content. */
export function Snackbar({
  open,
  message,
  action,
  autoHideMs,
  onClose,
  role = 'status',
  style,
  className,
  ...data
}: SnackbarProps) {
  const container = usePortalContainer();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || autoHideMs === undefined) return;
    const timer = setTimeout(() => close.current?.(), autoHideMs);
    return () => clearTimeout(timer);
  }, [open, autoHideMs, message]);
  if (!open) return null;
  const bar = (
    <div className="kit-snackbar-anchor">
      <div
        role={role}
        {...data}
        className={className ? `kit-snackbar ${className}` : 'kit-snackbar'}
        style={style}
      >
        <div className="kit-snackbar-message">{message}</div>
        {action && <div className="kit-snackbar-action">{action}</div>}
      </div>
    </div>
  );
  return container?.current ? createPortal(bar, container.current) : bar;
}
