/*
 * Checks the end-of-list test on single scroll positions, then the trigger that applies it to a
 * controller's notifications. The trigger cases send positions through a real controller and count
 * the callbacks, with a fake platform collecting the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { isPaginationPoint, PaginationTrigger } from './pagination_trigger';
import { ScrollController, type ScrollDirection, type ScrollPosition } from './scroll_controller';

/**
 * The range runs from 0 to 500 unless a case passes another end; an end of 0 stands for a list too
 * short to scroll.
 */
const at = (pixels: number, userScrollDirection: ScrollDirection, maxScrollExtent = 500): ScrollPosition => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  userScrollDirection,
});

describe('isPaginationPoint', () => {
  // Position and direction must both fit: 500 of 500 fires only on `reverse`, while 499 falls
  // short and 530 is out of range.
  it.each<[string, ScrollPosition, boolean]>([
    ['at the end after a move toward it', at(500, 'reverse'), true],
    ['at the end of a list too short to scroll, dragged upward', at(0, 'reverse', 0), true],
    ['at the end after a move toward the start', at(500, 'forward'), false],
    ['at the end before any move', at(500, 'idle'), false],
    ['short of the end', at(499, 'reverse'), false],
    ['overscrolled past the end', at(530, 'reverse'), false],
    ['pulled above the start of a short list', at(-20, 'reverse', 0), false],
  ])('%s: %s', (_case, position, fires) => {
    expect(isPaginationPoint(position)).toBe(fires);
  });
});

describe('PaginationTrigger', () => {
  let fake: FakePlatform;
  // The trigger logs through the current platform, so each test gets a fresh one with an empty
  // log.
  beforeEach(() => setPlatform((fake = createFakePlatform())));

  it('fires on every notification while the list rests at its end, and logs each', () => {
    const controller = new ScrollController();
    const onPaginationTriggered = vi.fn();
    new PaginationTrigger(onPaginationTriggered).attach(controller);

    // Of these four, the two at 500 with `reverse` fire; the repeat is not filtered out, which
    // leaves duplicate loads to the screen.
    controller.notify(at(200, 'reverse'));
    controller.notify(at(500, 'reverse'));
    controller.notify(at(500, 'reverse'));
    controller.notify(at(500, 'forward'));

    expect(onPaginationTriggered).toHaveBeenCalledTimes(2);
    expect(fake.records.log).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
  });

  it('stops once detached', () => {
    const controller = new ScrollController();
    const onPaginationTriggered = vi.fn();
    const detach = new PaginationTrigger(onPaginationTriggered).attach(controller);
    detach();
    controller.notify(at(500, 'reverse'));
    expect(onPaginationTriggered).not.toHaveBeenCalled();
  });
});
