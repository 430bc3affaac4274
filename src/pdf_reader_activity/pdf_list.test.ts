/*
 * Runs the list cubit with the PDF repository and texts against a fake platform, and checks the
 * states it emits, the documents it opens and what it reports. Each test calls the setup first,
 * which replaces the shared fake and its failure table, then loads a first page before trying next
 * pages or refreshes. Most expectations rest on a page of seven: of 20 files, the pages hold 1 to
 * 7, 8 to 14 and 15 to 20.
 */
import { describe, expect, it } from 'vitest';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { AssetsListContentSource } from '#/content_source/content_source';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { ListCubit } from '#/content_source/list_cubit';
import {
  ListConnectionRestored,
  ListFailure,
  ListFirstPageLoaded,
  ListFirstPageLoading,
  ListNextPageLoaded,
  ListNextPageError,
  ListNextPageLoading,
  ListRefreshError,
  ListRefreshLoading,
  ListSingleItemLoaded,
  type ListState,
} from '#/content_source/list_state';
import type { PdfDocModel } from './pdf_doc_model';
import { pdfList, pdfListTexts } from './pdf_list';
import { PdfAssetsRepository } from './pdf_repository';

type PdfState = ListState<PdfDocModel>;

/**
 * Numbering starts at 1, so path(8) is the first file of the second page.
 */
const path = (n: number) => `downloaded_assets/pdfreader_1/file_${n}.pdf`;
const files = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new AssetFileModel({ path: path(i + 1), title: `Doc ${i + 1}.pdf` }),
  );
/** 800 pixels high: seven documents per page. */
const screen = { width: 412, height: 800 };
/**
 * A timer callback runs after the promise callbacks already queued, so work set off by a
 * connectivity change gets its turn before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
/**
 * Errors by file path. Tests add entries after setup, and delete them to let a retry succeed.
 */
let failing: Record<string, Error>;

function setUp(count: number) {
  // Every fake document gets three pages; the tests here depend on the number of files, not on
  // this one.
  const pages = Object.fromEntries(files(count).map((file) => [file.path, 3]));
  failing = {};
  // The failure table is handed over as the same object the tests change later, so it must be
  // mutated and not reassigned after this point.
  fake = createFakePlatform({ pdfDocuments: pages, failingPdfDocuments: failing });
  setPlatform(fake);
  const cubit = new ListCubit(new PdfAssetsRepository(new AssetsListContentSource(files(count))), pdfList);
  const states: PdfState[] = [];
  // Collects the emitted states in order. The initial state is not among them: the first entry is
  // the loading state of the first load.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const names = (state: PdfState) => state.items.map((document) => document.name);
const kinds = (states: PdfState[]) => states.map((state) => state.constructor.name);

describe('the PDF list: first page', () => {
  // Each row gives the case's name, the number of files, the expected final state and how many
  // documents it shows.
  it.each<[string, number, string, number]>([
    ['two or more documents', 20, 'ListFirstPageLoaded', 7],
    ['exactly one document', 1, 'ListSingleItemLoaded', 1],
    ['no documents', 0, 'ListFailure', 0],
  ])('%s', async (_case, count, kind, shown) => {
    const { cubit, states } = setUp(count);
    await cubit.loadFirstPage(screen);
    expect(kinds(states)).toEqual(['ListFirstPageLoading', kind]);
    expect(names(cubit.state)).toHaveLength(shown);
    // Page size comes from the screen and not from the number of files, so it is 7 even when
    // nothing is found.
    expect(cubit.pageSize).toBe(7);
    if (count === 0) {
      expect(cubit.state).toEqual(new ListFailure(pdfListTexts.emptyTitle, pdfListTexts.emptyMessage));
    }
  });

  it('opens the documents in order and logs the response', async () => {
    const { cubit } = setUp(3);
    await cubit.loadFirstPage(screen);
    // Three files are fewer than a page, so all of them are opened, in list order.
    expect(fake.pdf.opened).toEqual([path(1), path(2), path(3)]);
    expect(fake.records.log[0]).toMatch(
      /^_downloadDocs response: ContentSourceResponse\{data: \[AssetPdfDoc\{/,
    );
    expect(cubit.state).toBeInstanceOf(ListFirstPageLoaded);
  });

  it('a window lower than one row still finds its documents', async () => {
    const { cubit } = setUp(3);
    await cubit.loadFirstPage({ width: 412, height: 100 });
    // The window is lower than a row of 112 px, so the size is raised to 1. A page of one document
    // then gives the single-item state although three files exist.
    expect(cubit.pageSize).toBe(1);
    expect(cubit.state).toBeInstanceOf(ListSingleItemLoaded);
  });

  it.each<[string, Error, ListFailure<PdfDocModel>, number]>([
    [
      'a network failure shows the network texts and reports nothing',
      new NetworkError('offline'),
      new ListFailure(pdfListTexts.networkTitle, pdfListTexts.firstPageNetwork),
      0,
    ],
    [
      'any other failure shows the error texts and is reported',
      new Error('broken file'),
      new ListFailure(pdfListTexts.errorTitle, pdfListTexts.firstPageError),
      1,
    ],
  ])('%s', async (_case, error, expected, reports) => {
    const { cubit } = setUp(3);
    // The second of three files fails, and that alone turns the whole first page into a failure;
    // the first document is not shown by itself.
    failing[path(2)] = error;
    await cubit.loadFirstPage(screen);
    expect(cubit.state).toEqual(expected);
    expect(fake.records.crashes).toHaveLength(reports);
    if (reports) expect(fake.records.crashes[0]?.hint).toEqual({ PDF_cubit: 'pdf_reader_activity' });
  });
});

describe('the PDF list: next pages', () => {
  it('appends 7 then 6 documents with a loading state before each, then asks for no more', async () => {
    const { cubit, states } = setUp(20);
    await cubit.loadFirstPage(screen);
    await cubit.nextPage();
    await cubit.nextPage();
    // The first two states belong to the first load and are skipped here.
    expect(kinds(states.slice(2))).toEqual([
      'ListNextPageLoading',
      'ListNextPageLoaded',
      'ListNextPageLoading',
      'ListNextPageLoaded',
    ]);
    expect(names(cubit.state)).toHaveLength(20);
    expect(cubit.hasMore).toBe(false);
    expect(fake.records.log).toContain('page token: null');

    // With the end reached, a further call must neither open a file nor emit a state. The six
    // states are two for the first page and two for each of the next pages.
    const opened = fake.pdf.opened.length;
    await cubit.nextPage();
    expect(fake.pdf.opened).toHaveLength(opened);
    expect(states).toHaveLength(6);
  });

  it('a trigger while a page loads starts nothing', async () => {
    const { cubit } = setUp(20);
    await cubit.loadFirstPage(screen);
    // Neither call is awaited before the other starts. The 14 files opened are two pages of seven,
    // so the second call added no load.
    const first = cubit.nextPage();
    const second = cubit.nextPage();
    await Promise.all([first, second]);
    expect(fake.pdf.opened).toHaveLength(14);
  });

  // Three files leave the first page short. Fourteen fill two pages exactly, so no short page
  // marks the end there.
  it.each<[string, number]>([
    ['a short first page', 3],
    ['the last full page', 14],
  ])('after %s the list ends: no error, no report', async (_case, count) => {
    const { cubit } = setUp(count);
    await cubit.loadFirstPage(screen);
    if (count > 7) await cubit.nextPage();
    const shown = names(cubit.state);
    await cubit.nextPage();
    await cubit.nextPage();
    expect(cubit.state).toBeInstanceOf(count > 7 ? ListNextPageLoaded : ListFirstPageLoaded);
    expect(names(cubit.state)).toEqual(shown);
    expect(cubit.hasMore).toBe(false);
    expect(fake.records.crashes).toEqual([]);
  });

  it('a next page lost to the network keeps the documents, then the restored connection says so once', async () => {
    const { cubit, states } = setUp(20);
    await cubit.loadFirstPage(screen);
    // File 9 is the second of its page. Its failure drops the page as a whole, so seven documents
    // remain and not eight.
    failing[path(9)] = new NetworkError('offline');
    await cubit.nextPage();
    expect(cubit.state).toEqual(
      new ListNextPageError(pdfListTexts.networkTitle, pdfListTexts.nextPageNetwork, cubit.items),
    );
    expect(names(cubit.state)).toHaveLength(7);
    // The index does not advance on failure, which is what lets the later call ask for the same
    // page.
    expect(cubit.pageIndex).toBe(0);
    expect(cubit.connectivitySubscription).toBeDefined();
    expect(fake.records.crashes).toEqual([]);

    // A change to ethernet leaves the error standing, while wifi brings the restored state and
    // ends the subscription.
    fake.setConnectivity('ethernet');
    await settle();
    expect(cubit.state).toBeInstanceOf(ListNextPageError);
    fake.setConnectivity('wifi');
    await settle();
    expect(cubit.state).toEqual(new ListConnectionRestored(cubit.items));
    expect(cubit.connectivitySubscription).toBeUndefined();

    // The same page is asked for again.
    delete failing[path(9)];
    await cubit.nextPage();
    expect(names(cubit.state)).toHaveLength(14);
    expect(kinds(states).filter((kind) => kind === 'ListConnectionRestored')).toHaveLength(1);
  });

  it('any other failure of a next page is reported as "Something went wrong"', async () => {
    const { cubit } = setUp(20);
    await cubit.loadFirstPage(screen);
    failing[path(8)] = new Error('broken file');
    await cubit.nextPage();
    expect(cubit.state).toEqual(
      new ListNextPageError(pdfListTexts.errorTitle, pdfListTexts.nextPageError, cubit.items),
    );
    expect(fake.records.crashes).toHaveLength(1);
    // A failure that is not the network's is reported and starts no connectivity watch, since a
    // restored connection would not mend it.
    expect(cubit.connectivitySubscription).toBeUndefined();
  });
});

describe('the PDF list: refresh', () => {
  it('reloads from page 0', async () => {
    const { cubit, states } = setUp(20);
    await cubit.loadFirstPage(screen);
    await cubit.nextPage();
    await cubit.refreshPage();
    expect(kinds(states.slice(-2))).toEqual(['ListRefreshLoading', 'ListFirstPageLoaded']);
    // While refreshing, the 14 documents stay on show; the new first page then replaces them with
    // seven.
    expect(names(states.at(-2) as ListRefreshLoading<PdfDocModel>)).toHaveLength(14);
    expect(cubit.state).toBeInstanceOf(ListFirstPageLoaded);
    expect(names(cubit.state)).toHaveLength(7);
    expect(cubit.pageIndex).toBe(0);
    expect(fake.records.log.at(-1)).toMatch(/^Refresh documents: \[AssetPdfDoc/);
  });

  // The last column tells whether a watch is expected. It also settles the report count: a watched
  // network failure gives none, the other gives one.
  it.each<[string, Error, string, string, boolean]>([
    ['network', new NetworkError('offline'), pdfListTexts.networkTitle, pdfListTexts.firstPageNetwork, true],
    ['general', new Error('broken'), pdfListTexts.errorTitle, pdfListTexts.refreshError, false],
  ])('a %s failure keeps the documents shown', async (_case, error, title, message, watches) => {
    const { cubit } = setUp(20);
    await cubit.loadFirstPage(screen);
    const shown = cubit.items;
    // File 1 already opened in the first load, so this error can only show if the refresh opens it
    // again.
    failing[path(1)] = error;
    await cubit.refreshPage();
    expect(cubit.state).toEqual(new ListRefreshError(title, message, shown));
    expect(cubit.connectivitySubscription !== undefined).toBe(watches);
    expect(fake.records.crashes).toHaveLength(watches ? 0 : 1);
  });

  it('closing cancels the watch', async () => {
    const { cubit } = setUp(20);
    await cubit.loadFirstPage(screen);
    failing[path(1)] = new NetworkError('offline');
    await cubit.refreshPage();
    cubit.close();
    // The watch was running when the cubit closed. No test host look-up after wifi returns shows
    // that it was cancelled, and the error state stays as it was.
    fake.setConnectivity('wifi');
    await settle();
    expect(fake.records.testHostLookUps).toBe(0);
    expect(cubit.state).toBeInstanceOf(ListRefreshError);
  });
});

it('a newer first-page load wins over one still running', async () => {
  const { cubit } = setUp(20);
  // Left unawaited, so the second load starts while this one is pending. The loading state is
  // already set when the call returns.
  const first = cubit.loadFirstPage(screen);
  expect(cubit.state).toEqual(new ListFirstPageLoading());
  const second = cubit.loadFirstPage({ width: 412, height: 400 });
  await Promise.all([first, second]);
  // The second window fits three rows (400 / 112 is about 3.6), so a size of 3 and not 7 proves
  // that the newer load decided the result.
  expect(cubit.pageSize).toBe(3);
  expect(cubit.state).toBeInstanceOf(ListFirstPageLoaded);
  expect(cubit.state).not.toBeInstanceOf(ListNextPageLoading);
});

it('the texts are the ones a person reads', () => {
  const downloadFailed =
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
  // The whole object is compared, so a text added to the list must be added here too.
  expect(pdfListTexts).toEqual({
    emptyTitle: 'No documents found',
    emptyMessage: 'No pdf documents have been added yet. Please, contact the developer.',
    networkTitle: 'Network error',
    errorTitle: 'Error',
    firstPageNetwork: downloadFailed,
    firstPageError: 'There was an error while trying to display pdf documents.',
    refreshNetwork: downloadFailed,
    refreshError: 'Something went wrong',
    nextPageNetwork: 'Failed to load more pdf documents',
    nextPageError: 'Something went wrong',
  });
});
