import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { platform } from '#/platform/services';
import type { PageController } from './page_controller';
import type { Photo } from './photo';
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
  const fitsRef = useRef(fits);
  const callbacks = useRef({ onPageChanged, onTapUp });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onTapUp };
    fitsRef.current = fits;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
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
  }, []);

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
        {photos.map((photo, index) => (
          <div className="swiper-slide" key={index} data-index={index}>
            <div
              className="swiper-zoom-container"
              data-swiper-zoom={String((fits.get(index)?.covered ?? 1) * largestOverCovered)}
            >
              <img
                src={platform().assets.url(photo.image.path)}
                alt={photo.title}
                draggable={false}
                decoding="async"
                onLoad={(event) => measure(index, event.currentTarget)}
                style={index === heroIndex ? platform().viewTransitions.nameStyle(String(index)) : undefined}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
