/*
 * Checks the arithmetic that lets a picture fly between two places on screen. The first suite
 * turns a box, a fit and a natural size into the drawn and visible boxes; the second feeds such
 * shapes to `flightFrame` and reads the CSS strings it builds. Both work on plain numbers, so no
 * page or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { flightFrame, pictureShape, type Box } from './flight_geometry';

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });

describe('pictureShape', () => {
  // `cover` takes the larger of the two scales: in the first case 204/720 = 0.283 beats 204/960 =
  // 0.2125, so the picture is 272 px high and starts 34 px above its cell, at 230. `contain` takes
  // the smaller one, and `scale-down` also caps it at 1.
  it.each([
    {
      name: 'cover crops a tall picture to a square cell, centred',
      fit: 'cover',
      cell: box(208, 264, 204, 204),
      natural: { width: 720, height: 960 },
      drawn: box(208, 230, 204, 272),
      visible: box(208, 264, 204, 204),
    },
    {
      name: 'cover crops a wide picture at its sides',
      fit: 'cover',
      cell: box(0, 0, 100, 100),
      natural: { width: 400, height: 200 },
      drawn: box(-50, 0, 200, 100),
      visible: box(0, 0, 100, 100),
    },
    {
      name: 'contain letter-boxes, and all of what is drawn shows',
      fit: 'contain',
      cell: box(0, 0, 412, 841),
      natural: { width: 720, height: 960 },
      drawn: box(0, 145.83, 412, 549.33),
      visible: box(0, 145.83, 412, 549.33),
    },
    {
      name: 'scale-down never enlarges',
      fit: 'scale-down',
      cell: box(0, 0, 400, 400),
      natural: { width: 100, height: 50 },
      drawn: box(150, 175, 100, 50),
      visible: box(150, 175, 100, 50),
    },
    {
      name: 'fill stretches the picture over its box',
      fit: 'fill',
      cell: box(10, 20, 30, 40),
      natural: { width: 720, height: 960 },
      drawn: box(10, 20, 30, 40),
      visible: box(10, 20, 30, 40),
    },
    {
      name: 'a picture of no size yet fills its box',
      fit: 'cover',
      cell: box(10, 20, 30, 40),
      natural: { width: 0, height: 0 },
      drawn: box(10, 20, 30, 40),
      visible: box(10, 20, 30, 40),
    },
  ])('$name', ({ fit, cell, natural, drawn, visible }) => {
    const shape = pictureShape(cell, fit, natural);
    // Compared side by side to within 0.05, since the expected boxes are written with rounded
    // decimals such as 145.83.
    for (const [actual, expected] of [
      [shape.drawn, drawn],
      [shape.visible, visible],
    ] as const)
      for (const key of ['left', 'top', 'width', 'height'] as const)
        expect(actual[key]).toBeCloseTo(expected[key], 1);
  });
});

describe('flightFrame', () => {
  // The width limits this one: 412/720 gives a height of 549.33, centred in 841 at top 145.83.
  // Both tests use its drawn box as the base that frames are measured from.
  const landing = pictureShape(box(0, 0, 412, 841), 'contain', { width: 720, height: 960 });

  it('leaves the copy as it is where it lands', () => {
    expect(flightFrame(landing.drawn, landing)).toEqual({
      transform: 'translate(0px, 0px) scale(1, 1)',
      clipPath: 'inset(0px 0px 0px 0px)',
    });
  });

  it("puts the copy on the cell's drawn picture and clips it to the cell, in the copy's own pixels", () => {
    // The drawn picture's top is 230, so the copy moves by 230 - 145.83 = 84.17.
    const cell = pictureShape(box(208, 264, 204, 204), 'cover', { width: 720, height: 960 });
    const frame = flightFrame(landing.drawn, cell);
    // Scaled by 204/412 about the top left, moved onto the drawn picture, 34 px above the cell.
    expect(frame.transform).toBe('translate(208px, 84.17px) scale(0.4951, 0.4951)');
    // 34 px of the drawn picture lie above and below the cell: 34 / (204/412) in the copy's pixels.
    expect(frame.clipPath).toBe('inset(68.67px 0px 68.67px 0px)');
  });
});
