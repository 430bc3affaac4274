/*
 * Lays the cells out in a scrolling grid inside pull-to-refresh and links that scroller to the
 * caller's controller. The view holds no photos: it knows a count and asks the builder for each
 * cell.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { attachScrollContainer } from '#/content_source/scroll_container';
import type { ScrollController } from '#/content_source/scroll_controller';
import { PullToRefresh } from './pull_to_refresh';

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  crossAxisCount: number;
  /**
   * Called for every index from 0 to itemCount - 1 on each render, as nothing is windowed. The
   * browser may skip laying out and painting the contents of cells off screen, and assumes a
   * height of 200 pixels for a cell it has not drawn yet.
   */
  itemBuilder: (index: number) => ReactNode;
  isLoadingMore: boolean;
}

/** The grid of square cells, 4 pixels apart, with pull-to-refresh. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  crossAxisCount,
  itemBuilder,
  isLoadingMore,
}: GalleryViewProps) {
  // One ref serves both the pull gesture and the controller, so both act on the same scrolling
  // element.
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scrollRef.current;
    return element ? attachScrollContainer(element, scrollController) : undefined;
  }, [scrollController]);

  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <Box
        ref={scrollRef}
        data-testid="gallery-grid"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
            gap: '4px',
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <Box key={index} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' }}>
              {itemBuilder(index)}
            </Box>
          ))}
        </Box>
        {isLoadingMore && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress />
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
