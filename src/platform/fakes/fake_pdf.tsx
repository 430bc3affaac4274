import { useEffect } from 'react';
import { AssetNotFoundError } from '../asset_bundle';
import type { PdfDocument, PdfPageViewerProps, PdfRenderer } from '../pdf_renderer';
import type { ScreenMetrics, ScreenSize } from '../screen_metrics';

/** A fake open document: its path and page count. */
export class FakePdfDocument implements PdfDocument {
  constructor(
    readonly path: string,
    readonly pageCount: number,
  ) {}

  toString(): string {
    return `FakePdfDocument(${this.path})`;
  }
}

/** The fake page viewer on screen: a person's scrolling is `scrollTo`. */
export interface FakePdfView {
  page: number;
  /** Pages asked for by animated moves, in order. */
  moves: number[];
  /** Where a move ends; by default on the page asked for. */
  landOn: ((page: number) => number) | undefined;
  /** Moves are held until `finishMoves` when true. */
  holdMoves: boolean;
  finishMoves(): void;
  scrollTo(page: number): void;
}

export interface FakePdf extends PdfRenderer {
  /** Paths opened, in order. */
  opened: string[];
  /** Paths asked to be made ready (`prepare`), in order. */
  prepared: string[];
  view: FakePdfView;
}

/** `documents`: page count by asset path; other paths fail as missing assets, `failing` with their error. */
export function createFakePdf(
  documents: Record<string, number>,
  failing: Record<string, Error> = {},
): FakePdf {
  let notify: (() => void) | undefined;
  let held: (() => void)[] = [];
  const view: FakePdfView = {
    page: 1,
    moves: [],
    landOn: undefined,
    holdMoves: false,
    finishMoves() {
      const moves = held;
      held = [];
      moves.forEach((finish) => finish());
    },
    scrollTo(page) {
      view.page = page;
      notify?.();
    },
  };

  function FakePageViewer({ document, controller }: PdfPageViewerProps) {
    useEffect(() => {
      notify = () => controller.notifyListeners();
      const detach = controller.attach({
        currentPage: () => view.page,
        animateToPage(page) {
          view.moves.push(page);
          const finish = () => view.scrollTo(view.landOn ? view.landOn(page) : page);
          if (!view.holdMoves) {
            finish();
            return Promise.resolve();
          }
          return new Promise((resolve) => held.push(() => resolve(finish())));
        },
      });
      return () => {
        detach();
        notify = undefined;
      };
    }, [controller]);
    return <div data-testid="fake-pdf-viewer">{`${document}`}</div>;
  }

  const fake: FakePdf = {
    opened: [],
    prepared: [],
    view,
    prepare(paths) {
      fake.prepared.push(...paths);
    },
    async open(path) {
      fake.opened.push(path);
      if (failing[path]) throw failing[path];
      const pages = documents[path];
      if (pages === undefined) throw new AssetNotFoundError(path);
      return new FakePdfDocument(path, pages);
    },
    PageViewer: FakePageViewer,
  };
  return fake;
}

export interface FakeScreen extends ScreenMetrics {
  resize(size: ScreenSize): void;
}

export function createFakeScreen(initial: ScreenSize): FakeScreen {
  let current = initial;
  const listeners = new Set<(size: ScreenSize) => void>();
  return {
    size: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(size) {
      current = size;
      listeners.forEach((listener) => listener(size));
    },
  };
}
