import { Dialog as BaseDialog } from '@base-ui/react/dialog';
import { useRef, type ComponentPropsWithRef, type ReactNode, type RefObject } from 'react';
import { usePortalContainer } from './portal_container';
import './dialog.css';

/** Why a dialog asks to close: a tap beside it, the Escape key (or the phone's back), or its own button. */
export type DialogCloseReason = 'outside' | 'escape' | 'other';

export interface DialogProps {
  open: boolean;
  /** Asked when the person dismisses the dialog; without it, the dialog can only be closed by its owner. */
  onClose?: (reason: DialogCloseReason) => void;
  children: ReactNode;
  /** As wide as the screen allows (less the margins), rather than as wide as its content. */
  fullWidth?: boolean;
  /** Content taller than the screen scrolls inside the dialog, between its title and its actions. */
  scrollContent?: boolean;
  /** Where the focus goes when it opens: the dialog itself by default, as Material's does. */
  initialFocus?: RefObject<HTMLElement | null>;
  className?: string;
  'aria-describedby'?: string;
  'aria-labelledby'?: string;
}

const reasonOf = (reason: string): DialogCloseReason =>
  reason === 'outside-press' ? 'outside' : reason === 'escape-key' ? 'escape' : 'other';

/**
 * A modal Material dialog on a scrim: focus moves in and stays in while it is open, the page
 * behind does not scroll, and the focus returns to where it was when it closes.
 */
export function Dialog({
  open,
  onClose,
  children,
  fullWidth,
  scrollContent,
  initialFocus,
  className,
  ...aria
}: DialogProps) {
  const container = usePortalContainer();
  const popup = useRef<HTMLDivElement>(null);
  return (
    <BaseDialog.Root
      open={open}
      disablePointerDismissal={!onClose}
      onOpenChange={(next, details) => {
        // Open or not is the owner's to say: a dialog without a close handler stays.
        if (!next && onClose) onClose(reasonOf(details.reason));
      }}
    >
      <BaseDialog.Portal container={container}>
        <BaseDialog.Backdrop className="kit-dialog-backdrop" />
        <div className="kit-dialog-frame">
          <BaseDialog.Popup
            {...aria}
            ref={popup}
            initialFocus={initialFocus ?? popup}
            className={[
              'kit-dialog',
              fullWidth && 'kit-dialog-full-width',
              scrollContent && 'kit-dialog-scroll',
              className,
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {children}
          </BaseDialog.Popup>
        </div>
      </BaseDialog.Portal>
    </BaseDialog.Root>
  );
}

/** A dialog's title in a dialog the kit does not draw (one a navigator route shows): an h2. */
export function DialogTitleText({ className, ...props }: ComponentPropsWithRef<'h2'>) {
  return <h2 {...props} className={className ? `kit-dialog-title ${className}` : 'kit-dialog-title'} />;
}

/** The dialog's title (h2); it names the dialog. */
export function DialogTitle({ className, ...props }: ComponentPropsWithRef<'h2'>) {
  return (
    <BaseDialog.Title
      {...props}
      className={className ? `kit-dialog-title ${className}` : 'kit-dialog-title'}
    />
  );
}

export function DialogContent({
  dividers,
  className,
  ...props
}: ComponentPropsWithRef<'div'> & { dividers?: boolean }) {
  return (
    <div
      {...props}
      className={['kit-dialog-content', dividers && 'kit-dialog-dividers', className]
        .filter(Boolean)
        .join(' ')}
    />
  );
}

/** The row of the dialog's buttons, at its end; `stacked` puts them one above another, full width. */
export function DialogActions({
  stacked,
  className,
  ...props
}: ComponentPropsWithRef<'div'> & { stacked?: boolean }) {
  return (
    <div
      {...props}
      className={['kit-dialog-actions', stacked && 'kit-dialog-actions-stacked', className]
        .filter(Boolean)
        .join(' ')}
    />
  );
}
