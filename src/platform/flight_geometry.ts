/** A box on screen, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture is drawn (all of it, cropped or not) and the part of it that shows. */
export interface PictureShape {
  drawn: Box;
  visible: Box;
}

/**
 * The shape of a picture of `natural` size laid in `box` by `fit` (the CSS `object-fit`): `cover`
 * crops it to the box, `contain` and `scale-down` letter-box it, anything else fills the box.
 */
export function pictureShape(
  box: Box,
  fit: string,
  natural: { width: number; height: number },
): PictureShape {
  if (
    natural.width <= 0 ||
    natural.height <= 0 ||
    (fit !== 'cover' && fit !== 'contain' && fit !== 'scale-down')
  )
    return { drawn: box, visible: box };
  const scales = [box.width / natural.width, box.height / natural.height];
  let scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
  if (fit === 'scale-down') scale = Math.min(scale, 1);
  const width = natural.width * scale;
  const height = natural.height * scale;
  const drawn = {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
  return { drawn, visible: fit === 'cover' ? box : drawn };
}

/** Keyframe values of the flying picture, laid at its destination's drawn box. */
export interface FlightFrame {
  transform: string;
  clipPath: string;
}

/**
 * The frame that makes a picture laid at `base` (the destination's drawn box, transform origin at
 * its top left) look like `shape`: moved and scaled onto the drawn box, clipped to what shows.
 */
export function flightFrame(base: Box, shape: PictureShape): FlightFrame {
  const scaleX = shape.drawn.width / base.width;
  const scaleY = shape.drawn.height / base.height;
  const { drawn, visible } = shape;
  // The clip is in the picture's own pixels, before the transform.
  const top = (visible.top - drawn.top) / scaleY;
  const left = (visible.left - drawn.left) / scaleX;
  const bottom = (drawn.top + drawn.height - visible.top - visible.height) / scaleY;
  const right = (drawn.left + drawn.width - visible.left - visible.width) / scaleX;
  const px = (value: number) => `${round(Math.max(0, value))}px`;
  return {
    transform: `translate(${round(drawn.left - base.left)}px, ${round(drawn.top - base.top)}px) scale(${round(scaleX, 4)}, ${round(scaleY, 4)})`,
    clipPath: `inset(${px(top)} ${px(right)} ${px(bottom)} ${px(left)})`,
  };
}

function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
