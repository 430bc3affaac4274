import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { nextTask } from '#/platform/next_task';
import type { PageController } from './page_controller';
import { PagerPhoto } from './pager_photo';
import type { Photo } from './photo';
import { photosToLoad } from './photo_window';
import {
  photoFits,
  ScaleState,
  scaleStateOf,
  twoScaleStateCycle,
  type ScaleStateController,
} from './scale_state';
import './zoomable_pager.css';

export interface ZoomablePagerProps {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  background: string;
  onPageChanged: (index: number) => void;
  onTapUp: () => void;
  /** The page whose photo carries the shared-element tag of its index. */
  heroIndex: number;
}

/** The largest scale: twice the covering fit. */
const largestOverCovered = 2;
/** A second tap within this time makes a double tap, so a single tap waits for it. */
const doubleTapWindowMs = 300;

interface Fits {
  covered: number;
  natural: number;
}

/**
 * Photos one per page, swiped horizontally; each zooms between the whole photo and twice the
 * covering fit by pinching, and between the whole photo and the covering fit by double tap.
 */
export function ZoomablePager({
  photos,
  pageController,
  scaleStateController,
  background,
  onPageChanged,
  onTapUp,
  heroIndex,
}: ZoomablePagerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [fits, setFits] = useState<ReadonlyMap<number, Fits>>(new Map());
  // Only the photo shown and its neighbours are loaded; the other pages stay empty until a swipe nears them.
  const [active, setActive] = useState(pageController.restingPage);
  const loaded = new Set(photosToLoad(active, photos.length));
  // The first frame holds the photo tapped alone, where it rests once the pager is built: the other
  // pages and the pager's gestures (Swiper's set-up) come once that frame is on screen, in the task
  // after the frame that follows it. Built in the task right after the first frame, they held back
  // the second frame of the photo's entry.
  const [initialPage] = useState(pageController.restingPage);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask()
      .then(nextTask)
      .then(() => live && setBuilt(true));
    return () => {
      live = false;
    };
  }, []);
  // Until Swiper reports, the pager rests on the page first shown (what the share button sends).
  useLayoutEffect(() => {
    if (built) return;
    pageController.setPosition(initialPage);
    return () => pageController.setPosition(undefined);
  }, [built, initialPage, pageController]);
  const fitsRef = useRef(fits);
  const callbacks = useRef({ onPageChanged, onTapUp });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onTapUp };
    fitsRef.current = fits;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || !built) return;
    const fitsOf = (index: number): Fits => fitsRef.current.get(index) ?? { covered: 1, natural: 1 };
    let pendingTap: ReturnType<typeof setTimeout> | undefined;
    const swiper = new Swiper(root, {
      modules: [Zoom],
      initialSlide: pageController.restingPage,
      // Each page is a tenth wider than the screen: the photos show a gap between them while swiping.
      spaceBetween: root.clientWidth * (pageController.viewportFraction - 1),
      resistanceRatio: 0,
      speed: 300,
      zoom: { maxRatio: 6, minRatio: 1, toggle: false },
      on: {
        progress(instance) {
          pageController.setPosition(instance.progress * Math.max(0, photos.length - 1));
        },
        slideChange(instance) {
          setActive(instance.activeIndex);
          callbacks.current.onPageChanged(instance.activeIndex);
        },
        transitionEnd(instance) {
          pageController.setPosition(instance.activeIndex);
        },
        zoomChange(instance, scale) {
          const { covered, natural } = fitsOf(instance.activeIndex);
          scaleStateController.report(scaleStateOf(scale, covered, natural));
        },
        tap() {
          clearTimeout(pendingTap);
          pendingTap = setTimeout(() => callbacks.current.onTapUp(), doubleTapWindowMs);
        },
        doubleTap() {
          clearTimeout(pendingTap);
          scaleStateController.scaleState = twoScaleStateCycle(scaleStateController.scaleState);
        },
      },
    });
    pageController.setPosition(swiper.activeIndex);
    const detach = scaleStateController.attach((state) => {
      if (state === ScaleState.initial) swiper.zoom.out();
      else if (state === ScaleState.covering) swiper.zoom.in(fitsOf(swiper.activeIndex).covered);
    });
    const onResize = () => {
      swiper.params.spaceBetween = root.clientWidth * (pageController.viewportFraction - 1);
      swiper.update();
    };
    const observer = new ResizeObserver(onResize);
    observer.observe(root);
    return () => {
      clearTimeout(pendingTap);
      observer.disconnect();
      detach();
      pageController.setPosition(undefined);
      swiper.destroy(true, false);
    };
    // The pager is built once per page view; later prop changes arrive through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [built]);

  const measure = (index: number, image: HTMLImageElement) => {
    const slide = image.closest('.swiper-slide');
    const width = slide?.clientWidth ?? image.clientWidth;
    const height = slide?.clientHeight ?? image.clientHeight;
    const next = photoFits(image.naturalWidth, image.naturalHeight, width, height, devicePixelRatio);
    setFits((previous) => new Map(previous).set(index, next));
  };

  return (
    <div
      ref={rootRef}
      className="swiper zoomable-pager"
      style={{ background } as CSSProperties}
      data-testid="photo-pager"
    >
      <div className="swiper-wrapper">
        {photos.map((photo, index) =>
          !built && index !== initialPage ? null : (
            <div
              // The page first shown is the active one from the first frame; Swiper moves the mark on.
              className={index === initialPage ? 'swiper-slide swiper-slide-active' : 'swiper-slide'}
              key={index}
              data-index={index}
            >
              <div
                className="swiper-zoom-container"
                data-swiper-zoom={String((fits.get(index)?.covered ?? 1) * largestOverCovered)}
              >
                {loaded.has(index) && (
                  <PagerPhoto
                    photo={photo}
                    onLoad={(image) => measure(index, image)}
                    sharedName={index === heroIndex ? String(index) : undefined}
                  />
                )}
              </div>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
