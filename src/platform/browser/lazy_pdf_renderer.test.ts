/*
 * Tests the lazy PDF renderer with its dynamically loaded modules and the worker's start replaced
 * by mocks. The mocked renderer factory puts the `takePrepared` function it receives into `hooks`,
 * where a test can call it as the renderer would. Since those modules arrive through promises,
 * tests wait with `settle` before they look at what loading has brought.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../asset_bundle';
import { PdfViewerController, type PdfDocument, type PdfPageViewerProps } from '../pdf_renderer';
import { createLazyPdfRenderer } from './lazy_pdf_renderer';

// The renderer's own code receives the hand-over of prepared files; pdf.js and its worker stay out.
const hooks = vi.hoisted(() => ({
  takePrepared: undefined as ((path: string) => Promise<Uint8Array> | undefined) | undefined,
  workerStarts: 0,
}));
// Vitest moves `vi.mock` calls above the imports, which is why `hooks` is made with `vi.hoisted`:
// an ordinary constant would not be set yet if a factory needed it that early.
vi.mock('./pdfjs_renderer', () => ({
  createPdfjsRenderer: (
    _assets: unknown,
    takePrepared: (path: string) => Promise<Uint8Array> | undefined,
  ) => {
    // Set only once the dynamic import has resolved and the factory has run, so it stays undefined
    // until a test has called `prepare` and waited.
    hooks.takePrepared = takePrepared;
    return { open: () => Promise.reject(new Error('not opened in this test')) };
  },
}));
vi.mock('./pdfjs_worker_start', () => ({
  startPdfjsWorker: () => {
    hooks.workerStarts++;
    return Promise.resolve(undefined);
  },
}));
vi.mock('pdfjs-dist', () => ({}));
vi.mock('./pdfjs_page_viewer', () => ({ default: () => createElement('p', null, 'the pages') }));

/**
 * Asset bundle that notes each path before it answers, so failed reads are counted too. Answers
 * are functions, so a rejected promise comes into being only when its file is read.
 */
function assetsReading(answers: Record<string, () => Promise<Uint8Array>>) {
  const reads: string[] = [];
  const assets = {
    loadBytes: (path: string) => {
      reads.push(path);
      return answers[path]?.() ?? Promise.reject(new Error(`no ${path}`));
    },
  } as unknown as AssetBundle;
  return { assets, reads };
}

/**
 * A timer runs after the promise callbacks already queued, which gives the mocked imports their
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLazyPdfRenderer prepare', () => {
  beforeEach(() => {
    hooks.takePrepared = undefined;
    hooks.workerStarts = 0;
  });

  it('fetches each file once, starts the worker, and hands each file over once', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const { assets, reads } = assetsReading({ 'a.pdf': () => Promise.resolve(bytes) });
    const renderer = createLazyPdfRenderer(assets);
    renderer.prepare(['a.pdf']);
    // The first fetch has not been awaited yet: the pending promise is already in the map, so this
    // call skips the path and `reads` keeps one entry.
    renderer.prepare(['a.pdf']);
    expect(reads).toEqual(['a.pdf']);
    // The mock counts every call, and each `prepare` makes one, so the test asks for a start and
    // not for an exact number.
    expect(hooks.workerStarts).toBeGreaterThan(0);
    await settle();
    const take = hooks.takePrepared;
    if (!take) throw new Error('the renderer was not loaded by prepare');
    await expect(take('a.pdf')).resolves.toBe(bytes);
    // Handed over: not held any longer, and a later open reads the file itself.
    expect(take('a.pdf')).toBeUndefined();
    expect(take('b.pdf')).toBeUndefined();
  });

  it('a file whose fetch ahead failed is handed over as failed, and can be prepared again', async () => {
    const { assets, reads } = assetsReading({ 'a.pdf': () => Promise.reject(new TypeError('offline')) });
    const renderer = createLazyPdfRenderer(assets);
    renderer.prepare(['a.pdf']);
    await settle();
    // Taking the file passes on its rejection and also drops it from the map. Without that removal
    // the next `prepare` would skip the path, and `reads` would stay at one entry.
    await expect(hooks.takePrepared?.('a.pdf')).rejects.toThrow('offline');
    renderer.prepare(['a.pdf']);
    expect(reads).toEqual(['a.pdf', 'a.pdf']);
  });
});

describe('createLazyPdfRenderer PageViewer', () => {
  const props: PdfPageViewerProps = {
    document: { pageCount: 1 } satisfies PdfDocument,
    controller: new PdfViewerController(),
  };
  const show = (PageViewer: ComponentType<PdfPageViewerProps>) =>
    render(
      createElement(
        Suspense,
        { fallback: createElement('p', null, 'loading') },
        createElement(PageViewer, props),
      ),
    );

  it('with its code made ready, the viewer renders at once, never the loading view', async () => {
    const renderer = createLazyPdfRenderer(assetsReading({}).assets);
    // An empty list fetches no file but still loads the viewer's code, so after `settle` the page
    // viewer renders that component directly and nothing suspends.
    renderer.prepare([]);
    await settle();
    show(renderer.PageViewer);
    expect(screen.getByText('the pages')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('without it, the loading view shows until the code has come', async () => {
    const renderer = createLazyPdfRenderer(assetsReading({}).assets);
    show(renderer.PageViewer);
    expect(screen.getByText('loading')).toBeTruthy();
    // Inside `act`, React applies the update that follows the lazy component's arrival;
    // `findByText` then goes on looking in case the pages are revealed later.
    await act(settle);
    expect(await screen.findByText('the pages')).toBeTruthy();
  });
});
