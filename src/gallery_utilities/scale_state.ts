/** How far a photo of the pager is zoomed. */
export enum ScaleState {
  /** The whole photo, as the page first shows it. */
  initial = 'initial',
  /** The photo fills the screen. */
  covering = 'covering',
  /** One pixel of the photo to one device pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  /** Smaller than the whole photo: only while a pinch pulls below the smallest scale. */
  zoomedOut = 'zoomedOut',
}

/** The zoom state a double tap moves to: the whole photo fills the screen, anything else goes back. */
export function twoScaleStateCycle(current: ScaleState): ScaleState {
  return current === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

/** Relative tolerance when comparing a scale with one of the fits. */
const epsilon = 1e-3;

/**
 * The zoom state of a scale, given relative to the contained fit (1 = the whole photo visible).
 * `covered` is the covering fit and `natural` the photo's own size, on the same measure.
 */
export function scaleStateOf(scale: number, covered: number, natural: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) <= epsilon * Math.max(a, b);
  if (near(scale, 1)) return ScaleState.initial;
  if (scale < 1) return ScaleState.zoomedOut;
  if (near(scale, covered)) return ScaleState.covering;
  if (near(scale, natural)) return ScaleState.originalSize;
  return ScaleState.zoomedIn;
}

/** The fits of a photo of `width` × `height` on a page of `pageWidth` × `pageHeight`. */
export interface PhotoFits {
  /** Scale of the covering fit relative to the contained fit. */
  covered: number;
  /** Scale of the photo's own size relative to the contained fit, at `pixelRatio`. */
  natural: number;
}

export function photoFits(
  width: number,
  height: number,
  pageWidth: number,
  pageHeight: number,
  pixelRatio: number,
): PhotoFits {
  if (width <= 0 || height <= 0 || pageWidth <= 0 || pageHeight <= 0) return { covered: 1, natural: 1 };
  const contained = Math.min(pageWidth / width, pageHeight / height);
  const covered = Math.max(pageWidth / width, pageHeight / height);
  return { covered: covered / contained, natural: 1 / pixelRatio / contained };
}

type Listener = (state: ScaleState) => void;

/**
 * One zoom state shared by every page of the pager: pages report their gestures to it, and the
 * pager's buttons set it. Listeners hear every reported state, including one equal to the last.
 */
export class ScaleStateController {
  #state = ScaleState.initial;
  #listeners = new Set<Listener>();
  #setters = new Set<Listener>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  /** The pager's request: the current page zooms to `state`. */
  set scaleState(state: ScaleState) {
    this.#state = state;
    this.#setters.forEach((apply) => apply(state));
    this.#listeners.forEach((listener) => listener(state));
  }

  /** A page's report of where its own gesture has left it. */
  report(state: ScaleState): void {
    this.#state = state;
    this.#listeners.forEach((listener) => listener(state));
  }

  /** Listens to every state, requested or reported. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The pager view that applies requested states. */
  attach(apply: Listener): () => void {
    this.#setters.add(apply);
    return () => this.#setters.delete(apply);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#setters.clear();
  }
}
