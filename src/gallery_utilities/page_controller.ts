/**
 * The horizontal position of the photo pager, in pages: fractional while a swipe is under way.
 * The pager view tells it where it is; the page it last rested on is kept for the next view.
 */
export class PageController {
  #page: number | undefined;
  #restingPage: number;

  constructor(
    readonly initialPage: number,
    /** Each page's width relative to the screen; above 1 leaves a gap between photos while swiping. */
    readonly viewportFraction: number,
  ) {
    this.#restingPage = initialPage;
  }

  /** The position, or undefined while no pager view shows it. */
  get page(): number | undefined {
    return this.#page;
  }

  /** Where a new pager view starts. */
  get restingPage(): number {
    return this.#restingPage;
  }

  /** Called by the view as it moves; `undefined` when it goes away. */
  setPosition(page: number | undefined): void {
    this.#page = page;
    if (page !== undefined && Number.isInteger(page)) this.#restingPage = page;
  }
}

/** The photo nearest to the centre of the screen: the position rounded, 0 when there is none. */
export function currentIndexOf(controller: PageController): number {
  return Math.round(controller.page ?? 0);
}
