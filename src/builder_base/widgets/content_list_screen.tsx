import type { ReactNode } from 'react';
import { Button } from '#/kit/button';
import { Snackbar } from '#/kit/snackbar';
import { ContentFailureDialog } from './content_failure_dialog';
import './content_list_screen.css';

/** The notices of a list of packaged content: a page lost to the network, or the connection back. */
export type ContentListNotice = { kind: 'error'; message: string } | { kind: 'restored' } | undefined;

/**
 * The screen of a paged list of packaged content (the gallery's photos, the PDF documents): its
 * body, and over it the snackbar of a next page that failed and the one that offers REFRESH once
 * the connection is back.
 */
export function ContentListScreen({
  children,
  notice,
  onDismiss,
  onRefresh,
}: {
  children: ReactNode;
  notice: ContentListNotice;
  onDismiss: () => void;
  onRefresh: () => void;
}) {
  return (
    <div className="content-list-screen">
      {children}
      <Snackbar
        open={notice?.kind === 'error'}
        role="alert"
        autoHideMs={4000}
        onClose={onDismiss}
        className="content-list-error"
        message={notice?.kind === 'error' ? notice.message : ''}
      />
      <Snackbar
        open={notice?.kind === 'restored'}
        autoHideMs={20_000}
        onClose={onDismiss}
        message="Network connection restored"
        action={
          <Button
            tint="secondary"
            onClick={() => {
              onDismiss();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </div>
  );
}

/** The first page of the list could not be loaded: the failure dialog in the middle of the screen. */
export function ContentListFailure(props: { title: string; message?: string; onRetry: () => void }) {
  return (
    <div className="content-list-centred">
      <ContentFailureDialog {...props} />
    </div>
  );
}
