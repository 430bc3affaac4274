import { useEffect, useRef, useState } from 'react';
import { Icon } from '#/kit/icon';
import { ListItemButton } from '#/kit/list_item_button';
import { RefreshIndicator } from '#/kit/refresh_indicator';
import { Spinner } from '#/kit/spinner';
import { attachScrollContainer } from '#/content_source/scroll_container';
import type { ScrollController } from '#/content_source/scroll_controller';
import type { PdfDocModel } from './pdf_doc_model';
import './pdf_document_list.css';

/** A pull released beyond this distance refreshes the list. */
const refreshDistance = 80;
const rowHeight = 112;

interface PdfDocumentListProps {
  documents: readonly PdfDocModel[];
  loadingMore: boolean;
  refreshing: boolean;
  controller: ScrollController;
  onOpen: (document: PdfDocModel) => void;
  onRefresh: () => void;
}

/** The documents' rows in a vertical list with pull-to-refresh and, while a page loads, a progress row. */
export function PdfDocumentList({
  documents,
  loadingMore,
  refreshing,
  controller,
  onOpen,
  onRefresh,
}: PdfDocumentListProps) {
  const element = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const list = element.current;
    if (!list) return;
    const detach = attachScrollContainer(list, controller);
    // Pulls at the top of a list long enough to scroll, as the phone's list takes them.
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const overflows = list.scrollHeight - list.clientHeight >= 1;
      startY =
        touch && event.touches.length === 1 && list.scrollTop <= 0 && overflows ? touch.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      distance = Math.max(0, touch.clientY - startY);
      if (list.scrollTop > 0) distance = 0;
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== undefined && distance >= refreshDistance) latestRefresh.current();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: true });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onEnd);
    return () => {
      detach();
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  return (
    <div className="pdf-document-list-frame">
      <RefreshIndicator distance={pull} triggerDistance={refreshDistance} refreshing={refreshing} />
      <div ref={element} data-testid="pdf-document-list" className="pdf-document-list">
        {documents.map((document, index) => (
          <ListItemButton
            key={`${index}:${document.name}`}
            className="pdf-document-row"
            style={{ height: rowHeight }}
            onClick={() => onOpen(document)}
            iconWidth={56}
            icon={<Icon name="pictureAsPdfOutlined" size={36} className="pdf-document-icon" />}
            primary={document.name}
            secondary={document.document.pageCount === 1 ? '1 page' : `${document.document.pageCount} pages`}
          />
        ))}
        {loadingMore && (
          <div role="status" aria-label="Loading more documents" className="pdf-document-more">
            <Spinner />
          </div>
        )}
      </div>
    </div>
  );
}
