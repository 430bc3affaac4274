/*
 * Draws a scrolling grid whose cells come from the caller, inside pull-to-refresh. One ref to the
 * scrolling element serves both sides: `PullToRefresh` receives it, and an effect attaches the
 * same element to the caller's scroll controller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { attachScrollContainer } from '#/content_source/scroll_container';
import type { ScrollController } from '#/content_source/scroll_controller';
import { Spinner } from '#/kit/spinner';
import { PullToRefresh } from '#/builder_base/widgets/pull_to_refresh/pull_to_refresh';
import './gallery_view.css';

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  crossAxisCount: number;
  /**
   * Called for each index from 0 to `itemCount - 1` on every render. The index is also the cell's
   * key, so state inside a cell stays with the position, not with the item.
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
  const scrollRef = useRef<HTMLDivElement>(null);
  // What attaching returns is the effect's cleanup, run before another controller is attached and
  // on unmount.
  useEffect(() => {
    const element = scrollRef.current;
    return element ? attachScrollContainer(element, scrollController) : undefined;
  }, [scrollController]);

  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <div ref={scrollRef} data-testid="gallery-grid" className="gallery-grid-scroll">
        <div
          className="gallery-grid"
          style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index} className="gallery-grid-cell">
              {itemBuilder(index)}
            </div>
          ))}
        </div>
        {isLoadingMore && (
          <div className="gallery-grid-more">
            <Spinner />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
