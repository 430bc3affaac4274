/*
 * Checks the zoom rules of the photo pager and the page position it shares with the buttons around
 * it. The first part feeds scales and fits through the pure functions; the second drives the two
 * controllers by hand and reads back what subscribers heard or what position remains. No pager
 * view is mounted.
 */
import { describe, expect, it } from 'vitest';
import { currentIndexOf, PageController } from './page_controller';
import { photoFits, ScaleState, scaleStateOf, ScaleStateController, twoScaleStateCycle } from './scale_state';

describe('twoScaleStateCycle', () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('%s → %s', (current, next) => {
    expect(twoScaleStateCycle(current)).toBe(next);
  });
});

describe('photo fits and zoom states', () => {
  // A portrait photo 3000 × 4000 on a 412 × 915 page at a pixel ratio of 2.625.
  const fits = photoFits(3000, 4000, 412, 915, 2.625);

  // The width limits the contained fit at 412 / 3000 ≈ 0.137 and the height sets the covering fit
  // at 915 / 4000 ≈ 0.229, so covered is about 1.67 and natural about 2.77.
  it('covering over contained is the ratio of the two fits; natural size follows the pixel ratio', () => {
    const contained = Math.min(412 / 3000, 915 / 4000);
    expect(fits.covered).toBeCloseTo(915 / 4000 / contained, 6);
    expect(fits.natural).toBeCloseTo(1 / 2.625 / contained, 6);
  });

  // The 1.5 row gives about 2.5, which lies between covered and natural: a scale near neither fit
  // counts as zoomed in.
  it.each([
    [1, ScaleState.initial],
    [0.8, ScaleState.zoomedOut],
    [fits.covered, ScaleState.covering],
    [fits.natural, ScaleState.originalSize],
    [fits.covered * 1.5, ScaleState.zoomedIn],
  ])('scale %f is %s', (scale, state) => {
    expect(scaleStateOf(scale, fits.covered, fits.natural)).toBe(state);
  });

  // Zero dimensions return before the divisions, which would otherwise yield infinities and NaN.
  it('an unmeasured photo has every fit at 1', () => {
    expect(photoFits(0, 0, 412, 915, 1)).toEqual({ covered: 1, natural: 1 });
  });
});

describe('ScaleStateController', () => {
  it('a request reaches the attached pager and the listeners; a report only the listeners', () => {
    const controller = new ScaleStateController();
    const applied: ScaleState[] = [];
    const heard: ScaleState[] = [];
    controller.attach((state) => applied.push(state));
    controller.addListener((state) => heard.push(state));
    controller.scaleState = ScaleState.covering;
    controller.report(ScaleState.zoomedOut);
    expect(applied).toEqual([ScaleState.covering]);
    expect(heard).toEqual([ScaleState.covering, ScaleState.zoomedOut]);
    expect(controller.scaleState).toBe(ScaleState.zoomedOut);
  });
});

describe('the share index', () => {
  // Halfway between two photos the later one wins, so 4.5 gives 5.
  it.each([
    [undefined, 0],
    [0, 0],
    [4.49, 4],
    [4.5, 5],
    [4.51, 5],
    [11, 11],
  ])('page position %s shares photo %i', (position, index) => {
    const controller = new PageController(0, 1.1);
    controller.setPosition(position);
    expect(currentIndexOf(controller)).toBe(index);
  });

  // Clearing the position, as the pager does on unmount, must not lose the resting page.
  it('a new pager view starts where the last one rested', () => {
    const controller = new PageController(4, 1.1);
    controller.setPosition(5.4);
    controller.setPosition(6);
    controller.setPosition(undefined);
    expect(controller.restingPage).toBe(6);
    expect(controller.page).toBeUndefined();
  });
});
