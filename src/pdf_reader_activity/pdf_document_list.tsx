import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { attachScrollContainer } from '#/content_source/scroll_container';
import type { ScrollController } from '#/content_source/scroll_controller';
import type { PdfDocModel } from './pdf_doc_model';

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

  const indicatorShown = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {indicatorShown && (
        <Box
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          sx={{
            position: 'absolute',
            top: refreshing ? 16 : Math.min(pull, refreshDistance) / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 3,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            boxShadow: 3,
            p: 1,
            display: 'flex',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / refreshDistance) * 100)}
          />
        </Box>
      )}
      <Box
        ref={element}
        data-testid="pdf-document-list"
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <List disablePadding>
          {documents.map((document, index) => (
            <ListItem key={`${index}:${document.name}`} disablePadding>
              <ListItemButton divider sx={{ height: rowHeight, px: 3 }} onClick={() => onOpen(document)}>
                <ListItemIcon sx={{ minWidth: 56 }}>
                  <PictureAsPdfOutlined sx={{ fontSize: 36, color: 'primary.main' }} />
                </ListItemIcon>
                <ListItemText
                  primary={document.name}
                  secondary={
                    document.document.pageCount === 1 ? '1 page' : `${document.document.pageCount} pages`
                  }
                  slotProps={{ primary: { sx: { fontSize: 17, fontWeight: 500 } } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
          {loadingMore && (
            <Box
              component="li"
              role="status"
              aria-label="Loading more documents"
              sx={{ display: 'flex', justifyContent: 'center', py: 3 }}
            >
              <CircularProgress />
            </Box>
          )}
        </List>
      </Box>
    </Box>
  );
}
