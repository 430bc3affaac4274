import { useEffect, useRef } from 'react';
import type { PdfPageViewerProps } from '../pdf_renderer';
import { PageColumn } from './page_column';
import { loadPdfjs } from './pdfjs_loader';
import { PdfjsDocument } from './pdfjs_document';
import './pdfjs_page_viewer.css';

/** The page viewer over pdf.js: a scrolling, zoomable column of the document's pages. */
export default function PdfjsPageViewer({ document, controller }: PdfPageViewerProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element || !(document instanceof PdfjsDocument)) return;
    let column: PageColumn | undefined;
    let detach: (() => void) | undefined;
    let gone = false;
    void loadPdfjs().then(({ pdfjs }) => {
      if (gone) return;
      column = new PageColumn(element, pdfjs, document.proxy, () => controller.notifyListeners());
      detach = controller.attach(column);
      void column.start();
    });
    return () => {
      gone = true;
      detach?.();
      column?.destroy();
    };
  }, [document, controller]);

  // Focusable, so that the keyboard can scroll the pages in every browser: some (Safari) do not let
  // the keyboard reach a scrolling area that holds nothing focusable.
  return (
    <div
      ref={container}
      className="pdf-page-viewer"
      data-testid="pdf-page-viewer"
      tabIndex={0}
      role="region"
      aria-label="Document"
    />
  );
}
