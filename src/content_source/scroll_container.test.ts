/*
 * Checks that attachScrollContainer turns element events into positions on a ScrollController.
 * Each test builds an element with fixed heights, attaches it through watch, sets scrollTop by
 * hand and dispatches the event a browser would send. The controller's listener collects every
 * told position in seen, which the tests compare. Detach functions gather in a list that afterEach
 * empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachScrollContainer } from './scroll_container';
import { ScrollController, type ScrollPosition } from './scroll_controller';

/** A scrolling element of the given content and viewport heights (jsdom lays nothing out). */
function container(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  // Both heights are read-only getters on the prototype, so own properties shadow them. With 1500
  // and 500 the greatest offset is 1000.
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  document.body.append(element);
  return element;
}

/**
 * The touch handlers read only touches[0].clientY, so a plain Event carrying that one field is
 * enough.
 */
const touch = (element: HTMLElement, type: string, clientY: number) =>
  element.dispatchEvent(
    Object.assign(new Event(type), { touches: [{ clientY }] as unknown as TouchList }) as TouchEvent,
  );

describe('attachScrollContainer', () => {
  const detachers: (() => void)[] = [];
  afterEach(() => {
    detachers.splice(0).forEach((detach) => detach());
    document.body.replaceChildren();
  });

  function watch(element: HTMLElement) {
    const controller = new ScrollController();
    const seen: ScrollPosition[] = [];
    // notify stores the position before it calls the listeners, so the position is defined here.
    controller.addListener(() => seen.push(controller.position as ScrollPosition));
    detachers.push(attachScrollContainer(element, controller));
    return { controller, seen };
  }

  it('tells each scroll with the direction of the move', () => {
    const element = container(1500, 500);
    const { seen } = watch(element);
    element.scrollTop = 300;
    element.dispatchEvent(new Event('scroll'));
    // The offset falls from 300 to 100, so the direction turns to forward.
    element.scrollTop = 100;
    element.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([
      { pixels: 300, minScrollExtent: 0, maxScrollExtent: 1000, userScrollDirection: 'reverse' },
      { pixels: 100, minScrollExtent: 0, maxScrollExtent: 1000, userScrollDirection: 'forward' },
    ]);
  });

  it('a fraction short of the end counts as the end', () => {
    const element = container(1500, 500);
    const { seen } = watch(element);
    // 1000 - 999.6 is 0.4, less than one pixel, so the told offset becomes the extent itself.
    element.scrollTop = 999.6;
    element.dispatchEvent(new Event('scroll'));
    expect(seen.at(-1)?.pixels).toBe(1000);
  });

  it('an upward drag against the end is told although nothing scrolls', () => {
    const element = container(1500, 500);
    const { seen } = watch(element);
    element.scrollTop = 1000;
    touch(element, 'touchstart', 600);
    // The finger goes from 600 up to 550, which counts as a move toward the end.
    touch(element, 'touchmove', 550);
    expect(seen.at(-1)).toMatchObject({ pixels: 1000, userScrollDirection: 'reverse' });
  });

  it('a list too short to scroll takes no drags', () => {
    // 300 - 500 is negative, so the element is not scrollable and the drag returns before it
    // notifies.
    const element = container(300, 500);
    const { seen } = watch(element);
    touch(element, 'touchstart', 600);
    touch(element, 'touchmove', 500);
    expect(seen).toEqual([]);
  });

  it('jumpTo moves the attached element; after detaching nothing moves', () => {
    const element = container(1500, 500);
    const { controller } = watch(element);
    element.scrollTop = 700;
    controller.jumpTo(0);
    expect(element.scrollTop).toBe(0);
    // splice empties the list, so afterEach does not detach a second time.
    detachers.splice(0).forEach((detach) => detach());
    element.scrollTop = 700;
    controller.jumpTo(0);
    expect(element.scrollTop).toBe(700);
    expect(controller.position).toBeUndefined();
  });
});
