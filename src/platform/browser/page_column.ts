import type { PDFDocumentProxy, PDFPageProxy, RenderTask, TextLayer } from 'pdfjs-dist';
import type * as Pdfjs from 'pdfjs-dist';
import type { PdfPageView } from '../pdf_renderer';
import {
  clampZoom,
  layOutColumn,
  maxZoom,
  mostVisiblePage,
  outputScale,
  pagesBetween,
  type ColumnLayout,
} from './page_layout';

/** Room below the last page, so that the page bar over the viewer covers none of it. */
const bottomPadding = 72;
/** Pages this many screen heights above or below the view are drawn ahead of a scroll. */
const drawAhead = 1;
/** Pages farther than this many screen heights give their canvas back. */
const keepWithin = 2.5;
/** A page's canvas never holds more pixels than this (the browser's canvas limits, memory). */
const maxCanvasPixels = 16_777_216;
/** The zoom stays still this long before the pages are drawn again at its resolution. */
const zoomSettleMs = 160;
const doubleTapMs = 300;
/**
 * In CSS pixels: two taps must start less than 30 apart, and a finger that moves more than half of
 * that, 15, is no longer tapping.
 */
const doubleTapSlop = 30;
const pageMoveMs = 320;

/**
 * One page's place in the column. The element stays for the life of the view, while the canvas,
 * text layer and render task come and go with the scroll position.
 */
interface Slot {
  readonly index: number;
  readonly element: HTMLDivElement;
  page: PDFPageProxy | undefined;
  canvas: HTMLCanvasElement | undefined;
  /** The zoom the canvas was drawn at. */
  drawnZoom: number;
  task: RenderTask | undefined;
  textLayer: { layer: TextLayer; element: HTMLDivElement; zoom: number } | undefined;
}

/**
 * Taken once when the second finger lands. Every move computes its zoom from these values and not
 * from the previous move, so errors do not add up.
 */
interface Pinch {
  distance: number;
  zoom: number;
  /** The content point under the fingers' midpoint, at zoom 1. */
  anchorX: number;
  anchorY: number;
}

const sizeOf = (page: PDFPageProxy) => {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
};

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * All pages of a document stacked at the view's width. Laid out from the pages' sizes before any
 * is drawn; only pages near the view hold a canvas and a text layer, drawn at the device pixel
 * ratio and drawn again once a zoom has settled.
 */
export class PageColumn implements PdfPageView {
  readonly #sizer: HTMLDivElement;
  /**
   * Boxes at zoom 1; undefined until start() has read the page sizes.
   */
  #layout: ColumnLayout | undefined;
  #slots: Slot[] = [];
  #zoom = 1;
  /**
   * The pending update's frame id; 0 when none is scheduled.
   */
  #frame = 0;
  /**
   * While this is set the zoom may still change, and #update starts no drawing.
   */
  #settleTimer: ReturnType<typeof setTimeout> | undefined;
  #pinch: Pinch | undefined;
  #lastTap: { time: number; x: number; y: number } | undefined;
  #tapStart: { x: number; y: number; moved: boolean } | undefined;
  #move: { cancel: () => void } | undefined;
  #drawing = 0;
  #destroyed = false;
  #resizeObserver: ResizeObserver;
  readonly #cleanups: (() => void)[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly pdfjs: typeof Pdfjs,
    private readonly document: PDFDocumentProxy,
    private readonly onChange: () => void,
  ) {
    this.#sizer = container.ownerDocument.createElement('div');
    this.#sizer.className = 'pdf-page-viewer__sizer';
    container.append(this.#sizer);
    this.#listen(container, 'scroll', () => this.#scheduleUpdate(), { passive: true });
    // Not passive, because the touch handlers call preventDefault to keep the browser from
    // handling a pinch itself.
    this.#listen(container, 'touchstart', (event) => this.#onTouchStart(event as TouchEvent), {
      passive: false,
    });
    this.#listen(container, 'touchmove', (event) => this.#onTouchMove(event as TouchEvent), {
      passive: false,
    });
    this.#listen(container, 'touchend', (event) => this.#onTouchEnd(event as TouchEvent));
    this.#listen(container, 'touchcancel', () => (this.#pinch = undefined));
    this.#listen(container, 'dblclick', (event) => {
      const mouse = event as MouseEvent;
      this.#toggleZoomAt(mouse.clientX, mouse.clientY);
    });
    this.#resizeObserver = new ResizeObserver(() => this.#onResize());
    this.#resizeObserver.observe(container);
  }

  /**
   * Draws the first page as soon as it is read, laid out with every other page at its size, and
   * only then reads the other pages: the first page waits for no other. A page whose own size
   * differs takes it once read, the page in view staying where it is.
   */
  async start(): Promise<void> {
    const count = this.document.numPages;
    const first = await this.document.getPage(1);
    if (this.#destroyed) return;
    const firstSize = sizeOf(first);
    this.#sizes = Array.from({ length: count }, () => firstSize);
    this.#slots = this.#sizes.map((_, index) => {
      const element = this.container.ownerDocument.createElement('div');
      element.className = 'pdf-page-viewer__page';
      element.setAttribute('role', 'region');
      element.setAttribute('aria-label', `Page ${index + 1}`);
      element.dataset.pageNumber = String(index + 1);
      this.#sizer.append(element);
      const page = index === 0 ? first : undefined;
      return { index, element, page, canvas: undefined, drawnZoom: 0, task: undefined, textLayer: undefined };
    });
    this.#applyLayout();
    const firstSlot = this.#slots[0];
    if (firstSlot) {
      this.#drawing++;
      await this.#draw(firstSlot).finally(() => this.#drawing--);
      if (this.#destroyed) return;
    }
    this.#update();
    const rest = await Promise.all(Array.from({ length: count - 1 }, (_, i) => this.document.getPage(i + 2)));
    if (this.#destroyed) return;
    const resized: Slot[] = [];
    rest.forEach((page, i) => {
      const slot = this.#slots[i + 1];
      if (!slot) return;
      slot.page = page;
      const size = sizeOf(page);
      if (size.width !== firstSize.width || size.height !== firstSize.height) {
        this.#sizes[i + 1] = size;
        resized.push(slot);
      }
    });
    if (resized.length > 0) this.#relayOutKeepingView(resized);
    this.#scheduleUpdate();
  }

  /** Lays the column out again, keeping the point at the top of the view on the same page. */
  #relayOutKeepingView(resized: readonly Slot[]): void {
    const layout = this.#layout;
    const zoom = this.#zoom;
    const top = this.container.scrollTop;
    const index = layout ? Math.max(0, this.currentPage() - 1) : 0;
    const before = layout?.pages[index]?.top ?? 0;
    this.#applyLayout();
    const after = this.#layout?.pages[index]?.top ?? 0;
    if (after !== before) this.container.scrollTop = top + (after - before) * zoom;
    // Their canvases have the shape of the first page: they are drawn again in their own.
    for (const slot of resized) slot.drawnZoom = 0;
  }

  #sizes: { width: number; height: number }[] = [];

  currentPage(): number {
    if (!this.#layout) return 1;
    return mostVisiblePage(this.#layout, this.#zoom, this.container.scrollTop, this.container.clientHeight);
  }

  /**
   * Pages count from 1, and numbers out of range go to the nearest page. The promise also resolves
   * when another move, a touch or destroy() cuts the scroll short, so resolving does not prove
   * that the page was reached.
   */
  animateToPage(page: number): Promise<void> {
    this.#move?.cancel();
    const layout = this.#layout;
    if (!layout || layout.pages.length === 0) return Promise.resolve();
    const box = layout.pages[Math.min(layout.pages.length, Math.max(1, page)) - 1];
    if (!box) return Promise.resolve();
    const maxTop = this.container.scrollHeight - this.container.clientHeight;
    // At zoom 2 a page whose top is 500 scrolls to (500 - 4) * 2 = 992, which leaves a narrow gap
    // above it. The last pages may stop earlier, at the end of the scroll range.
    const target = Math.max(0, Math.min(maxTop, (box.top - 4) * this.#zoom));
    const start = this.container.scrollTop;
    const view = this.container.ownerDocument.defaultView ?? window;
    return new Promise((resolve) => {
      const began = performance.now();
      let frame = 0;
      const finish = () => {
        view.cancelAnimationFrame(frame);
        this.#move = undefined;
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / pageMoveMs);
        // Cubic easing, slow at both ends: a quarter of the time covers 4 * 0.25 ** 3 = 6.25% of
        // the way, half the time covers 50%.
        const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
        this.container.scrollTop = start + (target - start) * eased;
        if (t < 1) frame = view.requestAnimationFrame(step);
        else {
          // Updating before resolving means onChange has already run for the final position when
          // the caller continues.
          this.#update();
          finish();
        }
      };
      this.#move = { cancel: finish };
      frame = view.requestAnimationFrame(step);
    });
  }

  destroy(): void {
    // Set first, so that a drawing still in progress drops its canvas and schedules no further
    // update.
    this.#destroyed = true;
    this.#move?.cancel();
    clearTimeout(this.#settleTimer);
    cancelAnimationFrame(this.#frame);
    this.#resizeObserver.disconnect();
    this.#cleanups.forEach((cleanup) => cleanup());
    for (const slot of this.#slots) this.#release(slot);
    this.#sizer.remove();
  }

  #listen(
    target: EventTarget,
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ) {
    target.addEventListener(type, listener, options);
    this.#cleanups.push(() => target.removeEventListener(type, listener, options));
  }

  #onResize(): void {
    // Before start() has finished there is nothing to lay out again, and a change of height alone
    // leaves the column as it is.
    if (!this.#layout || this.container.clientWidth === this.#layout.width) return;
    this.#applyLayout();
    // Zero marks a page as not drawn for the present size, so #drawNext picks it again; its old
    // canvas stays until the new one is ready.
    for (const slot of this.#slots) slot.drawnZoom = 0;
    this.#scheduleUpdate();
  }

  /** Sizes the column and every page slot for the current width and zoom. */
  #applyLayout(): void {
    const width = this.container.clientWidth;
    const layout = (this.#layout = layOutColumn(this.#sizes, width, bottomPadding));
    const zoom = this.#zoom;
    this.#sizer.style.width = `${width * zoom}px`;
    this.#sizer.style.height = `${layout.height * zoom}px`;
    layout.pages.forEach((box, i) => {
      const slot = this.#slots[i];
      if (!slot) return;
      const style = slot.element.style;
      style.top = `${box.top * zoom}px`;
      style.width = `${width * zoom}px`;
      style.height = `${box.height * zoom}px`;
    });
  }

  #scheduleUpdate(): void {
    // Several scroll events within one frame share a single update.
    if (this.#frame) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      this.#update();
    });
  }

  /** Draws the pages near the view, releases the far ones and tells the controller. */
  #update(): void {
    const layout = this.#layout;
    if (!layout || this.#destroyed) return;
    const top = this.container.scrollTop;
    const height = this.container.clientHeight;
    const visible = pagesBetween(layout, this.#zoom, top, top + height);
    // With a view 800 high at scroll position 2000, pages from 1200 to 3600 are drawn and those
    // from 0 to 4800 are kept. The margin between the two ranges stops a page at the edge from
    // being drawn and released repeatedly by small scrolls.
    const near = pagesBetween(layout, this.#zoom, top - drawAhead * height, top + (1 + drawAhead) * height);
    const kept = new Set(
      pagesBetween(layout, this.#zoom, top - keepWithin * height, top + (1 + keepWithin) * height),
    );
    for (const slot of this.#slots) if (!kept.has(slot.index) && slot.canvas) this.#release(slot);
    // Pages in view first, then those ahead.
    const order = [...visible, ...near.filter((i) => !visible.includes(i))];
    // A drawing made while the zoom is changing would soon be thrown away, so it waits for the
    // settle timer. Far pages are still released meanwhile.
    if (!this.#pinch && this.#settleTimer === undefined) this.#drawNext(order);
    this.onChange();
  }

  #drawNext(order: number[]): void {
    if (this.#drawing > 0) return;
    // A page not read yet is drawn once it is.
    const slot = order
      .map((i) => this.#slots[i])
      .find((s) => s?.page !== undefined && s.drawnZoom !== this.#zoom);
    if (!slot) return;
    this.#drawing++;
    void this.#draw(slot).finally(() => {
      this.#drawing--;
      if (!this.#destroyed) this.#scheduleUpdate();
    });
  }

  async #draw(slot: Slot): Promise<void> {
    const layout = this.#layout;
    const page = slot.page;
    if (!layout || !page) return;
    const zoom = this.#zoom;
    const box = layout.pages[slot.index];
    if (!box) return;
    const cssWidth = layout.width * zoom;
    const cssHeight = box.height * zoom;
    const ratio = outputScale(cssWidth, cssHeight, window.devicePixelRatio || 1, maxCanvasPixels);
    const pageWidth = page.getViewport({ scale: 1 }).width;
    // For a page 600 units wide in a column 400 pixels wide at zoom 2, cssWidth is 800 and
    // cssScale 800 / 600 = 1.33. With a ratio of 2 the canvas is then 1600 pixels wide.
    const cssScale = cssWidth / pageWidth;
    const canvas = this.container.ownerDocument.createElement('canvas');
    canvas.width = Math.floor(cssWidth * ratio);
    canvas.height = Math.floor(cssHeight * ratio);
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) return;
    const viewport = page.getViewport({ scale: cssScale * ratio });
    const task = page.render({ canvas, canvasContext: context, viewport });
    slot.task = task;
    try {
      await task.promise;
    } catch {
      // Cancelled because the page went out of reach or the zoom changed again.
      canvas.width = canvas.height = 0;
      return;
    } finally {
      // #release may have cleared the field already, and a later task must not be wiped by this
      // one ending.
      if (slot.task === task) slot.task = undefined;
    }
    // The zoom may have changed during rendering. drawnZoom is left alone here, so it still
    // describes the canvas the page is showing.
    if (this.#destroyed || zoom !== this.#zoom || !this.#layout) {
      canvas.width = canvas.height = 0;
      return;
    }
    // The new drawing replaces the old one only when it is complete, so the page never blanks.
    const old = slot.canvas;
    canvas.dataset.zoom = String(zoom);
    // Put first, so that the canvas comes before the text layer in the page element.
    slot.element.prepend(canvas);
    if (old) {
      old.remove();
      old.width = old.height = 0;
    }
    slot.canvas = canvas;
    slot.drawnZoom = zoom;
    this.#drawText(slot, page, cssScale, zoom);
  }

  #drawText(slot: Slot, page: PDFPageProxy, cssScale: number, zoom: number): void {
    if (slot.textLayer?.zoom === zoom) return;
    slot.textLayer?.layer.cancel();
    slot.textLayer?.element.remove();
    const element = this.container.ownerDocument.createElement('div');
    element.className = 'textLayer';
    // The pdf.js text layer styles take their size from these properties. They get the scale in
    // CSS pixels, without the device pixel ratio, which concerns the canvas alone.
    element.style.setProperty('--scale-factor', String(cssScale));
    element.style.setProperty('--total-scale-factor', String(cssScale));
    const layer = new this.pdfjs.TextLayer({
      textContentSource: page.streamTextContent(),
      container: element,
      viewport: page.getViewport({ scale: cssScale }),
    });
    slot.textLayer = { layer, element, zoom };
    slot.element.append(element);
    // Cancelling a text layer rejects this promise, which is expected when a page is released or
    // drawn at another zoom.
    layer.render().catch(() => undefined);
  }

  /**
   * Takes a page back to its undrawn state but keeps its element and PDF page, so it can be drawn
   * again. Cancelling the task makes the waiting #draw discard its canvas.
   */
  #release(slot: Slot): void {
    slot.task?.cancel();
    slot.task = undefined;
    if (slot.canvas) {
      slot.canvas.remove();
      // Zero-sized canvases give their pixel memory back at once.
      slot.canvas.width = slot.canvas.height = 0;
      slot.canvas = undefined;
    }
    slot.textLayer?.layer.cancel();
    slot.textLayer?.element.remove();
    slot.textLayer = undefined;
    slot.drawnZoom = 0;
    slot.page?.cleanup();
  }

  /** Zooms so that the content point under (clientX, clientY) stays under it. */
  #zoomAround(zoom: number, clientX: number, clientY: number, anchor?: { x: number; y: number }): void {
    const next = clampZoom(zoom);
    const rect = this.container.getBoundingClientRect();
    const fx = clientX - rect.left;
    const fy = clientY - rect.top;
    // The point is worked out at the old zoom, before it changes. At zoom 1 with scrollLeft 100
    // and the pointer 50 from the left edge, the point is 150; at zoom 2 scrollLeft becomes 150 *
    // 2 - 50 = 250, and the point is under the pointer again.
    const point = anchor ?? {
      x: (this.container.scrollLeft + fx) / this.#zoom,
      y: (this.container.scrollTop + fy) / this.#zoom,
    };
    if (next !== this.#zoom) {
      this.#zoom = next;
      // The column must have its new size before the scroll position is set, or the browser would
      // limit that position to the old scroll range.
      this.#applyLayout();
    }
    this.container.scrollLeft = point.x * next - fx;
    this.container.scrollTop = point.y * next - fy;
    this.#settleLater();
    this.onChange();
  }

  /** Once the zoom has stayed still, pages are drawn again sharp at it. */
  #settleLater(): void {
    clearTimeout(this.#settleTimer);
    this.#settleTimer = setTimeout(() => {
      this.#settleTimer = undefined;
      // Only one page is drawn at a time, so a rendering begun at an older zoom would hold up the
      // sharp ones. Once a cancelled drawing ends, #drawNext schedules the update that starts the
      // next.
      for (const slot of this.#slots) slot.task?.cancel();
      this.#update();
    }, zoomSettleMs);
  }

  #toggleZoomAt(clientX: number, clientY: number): void {
    // Anything above 1 goes back to 1; otherwise the zoom becomes 2, or maxZoom if that is lower.
    this.#zoomAround(this.#zoom > 1 ? 1 : Math.min(2, maxZoom), clientX, clientY);
  }

  #onTouchStart(event: TouchEvent): void {
    // The animation sets scrollTop on every frame and would work against the finger.
    this.#move?.cancel();
    const [a, b] = [event.touches[0], event.touches[1]];
    if (a && b) {
      const rect = this.container.getBoundingClientRect();
      const mx = (a.clientX + b.clientX) / 2 - rect.left;
      const my = (a.clientY + b.clientY) / 2 - rect.top;
      this.#pinch = {
        distance: distance(a, b),
        zoom: this.#zoom,
        anchorX: (this.container.scrollLeft + mx) / this.#zoom,
        anchorY: (this.container.scrollTop + my) / this.#zoom,
      };
      // With no tap start, lifting the fingers after a pinch cannot count as a tap.
      this.#tapStart = undefined;
      event.preventDefault();
      return;
    }
    this.#tapStart =
      a && event.touches.length === 1 ? { x: a.clientX, y: a.clientY, moved: false } : undefined;
  }

  #onTouchMove(event: TouchEvent): void {
    const pinch = this.#pinch;
    const [a, b] = [event.touches[0], event.touches[1]];
    if (pinch && a && b) {
      event.preventDefault();
      // Fingers that began 100 apart and are now 150 apart turn a starting zoom of 1.2 into 1.8.
      // The lower bound of 1 prevents division by zero when both touches began at the same point.
      const zoom = pinch.zoom * (distance(a, b) / Math.max(1, pinch.distance));
      // The anchor stays as it was at the start while the midpoint follows the fingers, so moving
      // both fingers together also scrolls the content.
      this.#zoomAround(zoom, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2, {
        x: pinch.anchorX,
        y: pinch.anchorY,
      });
      return;
    }
    const start = this.#tapStart;
    if (start && a && Math.hypot(a.clientX - start.x, a.clientY - start.y) > doubleTapSlop / 2) {
      start.moved = true;
    }
  }

  #onTouchEnd(event: TouchEvent): void {
    if (this.#pinch) {
      if (event.touches.length < 2) {
        this.#pinch = undefined;
        // A timer that ran out during the pinch drew nothing, so it is started again once fewer
        // than two fingers remain.
        this.#settleLater();
      }
      return;
    }
    const start = this.#tapStart;
    this.#tapStart = undefined;
    if (!start || start.moved || event.touches.length > 0) return;
    const now = performance.now();
    const last = this.#lastTap;
    if (
      last &&
      now - last.time < doubleTapMs &&
      Math.hypot(start.x - last.x, start.y - last.y) < doubleTapSlop
    ) {
      // Forgotten, so that a third quick tap begins a new pair instead of toggling the zoom again.
      this.#lastTap = undefined;
      // The browser's own double-tap would zoom the whole page.
      if (event.cancelable) event.preventDefault();
      this.#toggleZoomAt(start.x, start.y);
      return;
    }
    this.#lastTap = { time: now, x: start.x, y: start.y };
  }
}
