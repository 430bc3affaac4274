/*
 * Draws the loaded documents as rows of fixed height and passes taps, pulls and scrolling on to
 * its owner. One scrolling element serves both the pull gesture and the scroll controller through
 * a shared ref. Loading and refreshing are decided outside and arrive as props.
 */
import { useEffect, useRef } from 'react';
import { PullToRefresh } from '#/builder_base/widgets/pull_to_refresh/pull_to_refresh';
import { Icon } from '#/kit/icon';
import { ListItemButton } from '#/kit/list_item_button';
import { Spinner } from '#/kit/spinner';
import { attachScrollContainer } from '#/content_source/scroll_container';
import type { ScrollController } from '#/content_source/scroll_controller';
import type { PdfDocModel } from './pdf_doc_model';
import './pdf_document_list.css';

/**
 * Seven such rows take 784 px, which agrees with the seven documents per page the list tests
 * expect on an 800 px screen. Compare the page size before changing it.
 */
const rowHeight = 112;

interface PdfDocumentListProps {
  documents: readonly PdfDocModel[];
  loadingMore: boolean;
  refreshing: boolean;
  controller: ScrollController;
  onOpen: (document: PdfDocModel) => void;
  onRefresh: () => Promise<void>;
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
  // The ref is filled only after the first commit, hence an effect. What attaching returns becomes
  // the cleanup, so a changed controller releases the old one before the new one is attached.
  useEffect(() => {
    const list = element.current;
    return list ? attachScrollContainer(list, controller) : undefined;
  }, [controller]);

  // The index in each row's key keeps two documents of the same name apart, and appending a page
  // leaves the earlier keys unchanged.
  return (
    <div className="pdf-document-list-frame">
      <PullToRefresh scrollRef={element} onRefresh={onRefresh} onlyWhenScrollable refreshing={refreshing}>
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
              secondary={
                document.document.pageCount === 1 ? '1 page' : `${document.document.pageCount} pages`
              }
            />
          ))}
          {loadingMore && (
            <div role="status" aria-label="Loading more documents" className="pdf-document-more">
              <Spinner />
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
