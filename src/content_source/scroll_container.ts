import type { ScrollController, ScrollDirection } from './scroll_controller';

/**
 * Wires a scrolling element to `controller`: every scroll, and every drag or wheel turn while the
 * element rests at an edge, is told to the controller with the direction of the user's last move.
 * A list too short to scroll takes no drags, as a list on the phone does.
 */
export function attachScrollContainer(element: HTMLElement, controller: ScrollController): () => void {
  let direction: ScrollDirection = 'idle';
  let lastTop = element.scrollTop;
  let touchY: number | undefined;

  const maxExtent = () => Math.max(0, element.scrollHeight - element.clientHeight);
  const notify = () => {
    const max = maxExtent();
    let pixels = element.scrollTop;
    // Fractional device pixel ratios leave the resting offset a fraction short of the end.
    if (Math.abs(pixels - max) < 1) pixels = max;
    controller.notify({ pixels, minScrollExtent: 0, maxScrollExtent: max, userScrollDirection: direction });
  };
  const scrollable = () => element.scrollHeight - element.clientHeight >= 1;
  const moved = (toEnd: boolean) => {
    direction = toEnd ? 'reverse' : 'forward';
  };

  const onScroll = () => {
    const top = element.scrollTop;
    if (top !== lastTop) moved(top > lastTop);
    lastTop = top;
    notify();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || touchY === undefined || y === touchY || !scrollable()) return;
    moved(y < touchY);
    touchY = y;
    // A drag against the end moves nothing, so no scroll event tells of it.
    const top = element.scrollTop;
    if (top <= 0 || Math.abs(top - maxExtent()) < 1) notify();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY === 0 || !scrollable()) return;
    moved(event.deltaY > 0);
    if (Math.abs(element.scrollTop - maxExtent()) < 1) notify();
  };

  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: true });
  element.addEventListener('wheel', onWheel, { passive: true });
  const detach = controller.attachView((offset) => {
    element.scrollTop = offset;
  });
  return () => {
    detach();
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('wheel', onWheel);
  };
}
