/*
 * Runs the list cubit over a fake platform and an in-memory repository, checking the states it
 * emits, the pages it asks for and its connection watch. The shared suite runs once for a list
 * held in one page and once for a list that pages. setUp joins a kind, a repository and a cubit
 * and records the emitted states; a test queues an error just before the load it should hit. The
 * fake platform and the failure list are module variables, replaced before each test so that
 * nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { sliceOfPage } from './content_source';
import { ContentSourceResponse } from './content_source_response';
import { ListCubit, type ListKind, type ListTexts, type PageRepository } from './list_cubit';
import {
  ListConnectionRestored,
  ListFailure,
  ListFirstPageLoaded,
  ListFirstPageLoading,
  ListInitial,
  ListRefreshError,
  ListRefreshLoading,
  type ListState,
} from './list_state';

const texts: ListTexts = {
  emptyTitle: 'empty',
  emptyMessage: 'nothing here',
  networkTitle: 'offline',
  errorTitle: 'broken',
  firstPageNetwork: 'first page offline',
  firstPageError: 'first page broken',
  refreshNetwork: 'refresh offline',
  refreshError: 'refresh broken',
};

/** The two shapes of list the screens use: every item in one page, and pages of a screenful. */
function kinds(onGeneralFailure: (error: unknown) => void): [string, ListKind][] {
  // The one-page kind has a page size of 2, below the three items, so a cubit that cut the list to
  // its page size would be caught.
  return [
    ['one page', { texts, pageSize: () => 2, opensSingleItem: false, onGeneralFailure }],
    [
      'pages',
      {
        texts,
        // A height of 300 gives 3 per page, so the three items fill page 0 exactly; a height of
        // 900 gives 9.
        pageSize: (size) => Math.trunc(size.height / 100),
        paging: { nextPageNetwork: 'next offline', nextPageError: 'next broken' },
        opensSingleItem: true,
        onGeneralFailure,
      },
    ],
  ];
}
/**
 * Only the names are needed while the tests are collected, so the callback can be empty; setUp
 * builds the kinds afresh for each test.
 */
const kindNames = kinds(() => {}).map(([name]) => [name]);
const screen = { width: 400, height: 300 };
const items = ['a', 'b', 'c'];

let fake: FakePlatform;
let failures: unknown[];

/**
 * A repository over `items` that slices as a source does (every item when the kind has one page);
 * answers given to `failNext` fail the next loads in turn.
 */
function repository(kind: ListKind, all: readonly string[] = items) {
  const failNext: Error[] = [];
  const asked: number[] = [];
  const repo: PageRepository<string> = {
    async getPage(request) {
      asked.push(request.pageIndex);
      // Takes one queued error per load, and an empty queue lets the load succeed. The index is
      // recorded first, so failed loads count as asked too.
      const failure = failNext.shift();
      if (failure) throw failure;
      // With no items the paged kind throws PastEndOfListError on page 0, which the cubit turns
      // into an empty page, while the one-page kind returns the empty array itself. Both end in
      // the same empty-list failure.
      const data = kind.paging ? sliceOfPage(all, request.pageIndex, request.pageSize) : all;
      return new ContentSourceResponse(data);
    },
  };
  return { repo, failNext, asked };
}

function setUp(name: string, all?: readonly string[]) {
  // The callback reads the failures variable when it runs, so it pushes to the array made for the
  // current test.
  const kind = kinds((error) => failures.push(error)).find(([n]) => n === name)![1];
  const { repo, failNext, asked } = repository(kind, all);
  const cubit = new ListCubit(repo, kind);
  const states: ListState<string>[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, failNext, asked };
}

beforeEach(() => {
  fake = createFakePlatform();
  // The connection watch gets its connectivity from platform(), so the fake must be installed
  // before a watch starts.
  setPlatform(fake);
  failures = [];
});

describe.each(kindNames)('a list of %s', (name) => {
  it('starts with nothing requested and shows the first page after a loading state', async () => {
    const { cubit, states } = setUp(name);
    expect(cubit.state).toEqual(new ListInitial());
    expect([cubit.items, cubit.pageSize, cubit.pageIndex, cubit.hasMore]).toEqual([[], 0, 0, true]);
    await cubit.loadFirstPage(screen);
    expect(states[0]).toEqual(new ListFirstPageLoading());
    expect(states[1]).toBeInstanceOf(ListFirstPageLoaded);
    expect(cubit.state.items).toEqual(cubit.items);
    expect([cubit.pageIndex, cubit.pageSize]).toEqual([0, cubit.kind.pageSize(screen)]);
  });

  // The last column is how many errors reach onGeneralFailure: an empty list and a network failure
  // hand on none.
  it.each<[string, Error | undefined, readonly string[], ListFailure<string>, number]>([
    ['nothing to show', undefined, [], new ListFailure(texts.emptyTitle, texts.emptyMessage), 0],
    [
      'a network failure',
      new NetworkError('offline'),
      items,
      new ListFailure(texts.networkTitle, texts.firstPageNetwork),
      0,
    ],
    [
      'any other failure',
      new Error('broken'),
      items,
      new ListFailure(texts.errorTitle, texts.firstPageError),
      1,
    ],
  ])(
    'a first page with %s fails with its texts, hands on only general failures and starts no watch',
    async (_case, error, all, expected, handed) => {
      const { cubit, failNext } = setUp(name, all);
      if (error) failNext.push(error);
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toEqual(expected);
      expect(failures).toHaveLength(handed);
      expect(cubit.connectivitySubscription).toBeUndefined();
    },
  );

  it('a refresh shows the items through a refresh state and reloads from page 0', async () => {
    const { cubit, states, asked } = setUp(name);
    await cubit.loadFirstPage(screen);
    // For the paged kind, three items at 3 per page leave hasMore true, so this asks for page 1,
    // which begins at the end and throws. The cubit ends the list there and pageIndex stays 0. The
    // one-page kind asks for nothing.
    await cubit.nextPage();
    const shown = cubit.items;
    // Emptied in place, because the repository keeps pushing to this same array; afterwards it
    // holds only the refresh's request.
    asked.length = 0;
    await cubit.refreshPage();
    expect(states.at(-2)).toEqual(new ListRefreshLoading(shown));
    expect(cubit.state).toBeInstanceOf(ListFirstPageLoaded);
    expect(asked).toEqual([0]);
    expect(cubit.pageIndex).toBe(0);
  });

  it.each<[string, Error, string, boolean]>([
    ['network', new NetworkError('offline'), texts.refreshNetwork, true],
    ['general', new Error('broken'), texts.refreshError, false],
  ])('a refresh lost to a %s failure keeps the items shown', async (_case, error, message, watches) => {
    const { cubit, failNext } = setUp(name);
    await cubit.loadFirstPage(screen);
    const shown = cubit.items;
    failNext.push(error);
    await cubit.refreshPage();
    // Only a network failure starts a watch, so the flag also tells which title to expect.
    const title = watches ? texts.networkTitle : texts.errorTitle;
    expect(cubit.state).toEqual(new ListRefreshError(title, message, shown));
    expect(cubit.connectivitySubscription !== undefined).toBe(watches);
    expect(failures).toHaveLength(watches ? 0 : 1);
  });

  it('after a refresh lost to the network, the connection back is told once, with the items', async () => {
    const { cubit, states, failNext } = setUp(name);
    await cubit.loadFirstPage(screen);
    failNext.push(new NetworkError('offline'));
    await cubit.refreshPage();
    // The watch ignores kinds other than Wi-Fi and mobile before it looks up the test host, hence
    // the count of 0.
    fake.setConnectivity('ethernet');
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(ListRefreshError);
    expect(fake.records.testHostLookUps).toBe(0);
    fake.setConnectivity('wifi');
    // The host look-up answers through a promise, so the state is polled, not read at once.
    await expect.poll(() => cubit.state).toEqual(new ListConnectionRestored(cubit.items));
    expect(cubit.connectivitySubscription).toBeUndefined();
    fake.setConnectivity('mobile');
    // The watch cancelled itself before reporting, so the mobile change should reach no one. The
    // timeout lets pending promise callbacks run, so a second report would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.filter((state) => state instanceof ListConnectionRestored)).toHaveLength(1);
  });

  it('closing cancels a running watch', async () => {
    const { cubit, failNext } = setUp(name);
    await cubit.loadFirstPage(screen);
    failNext.push(new NetworkError('offline'));
    await cubit.refreshPage();
    cubit.close();
    expect(cubit.connectivitySubscription).toBeUndefined();
    fake.setConnectivity('wifi');
    // Gives a watch that wrongly survived the close time to act before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.records.testHostLookUps).toBe(0);
    expect(cubit.state).toBeInstanceOf(ListRefreshError);
  });

  it('a newer first load wins over one still running', async () => {
    const { cubit } = setUp(name);
    // For the paged kind this call sets a page size of 9 and the next one 3, both before either
    // answer is handled, so 3 stands. The one-page kind gives 2 for any screen.
    const first = cubit.loadFirstPage({ width: 400, height: 900 });
    const second = cubit.loadFirstPage(screen);
    await Promise.all([first, second]);
    expect(cubit.pageSize).toBe(cubit.kind.pageSize(screen));
    expect(cubit.state).toBeInstanceOf(ListFirstPageLoaded);
  });
});

describe('a list of one page', () => {
  it('shows a single item as a list of one', async () => {
    const { cubit } = setUp('one page', ['only']);
    await cubit.loadFirstPage(screen);
    // This kind has opensSingleItem false, so one item does not become ListSingleItemLoaded.
    expect(cubit.state).toEqual(new ListFirstPageLoaded(['only']));
  });

  it('nextPage asks for nothing, though the first page held more than a page size', async () => {
    const { cubit, states, asked } = setUp('one page');
    await cubit.loadFirstPage(screen);
    // Three items are not fewer than the page size of 2, so hasMore stays true. What stops
    // nextPage is the missing paging entry alone.
    expect(cubit.items.length).toBeGreaterThan(cubit.pageSize);
    const before = states.length;
    await cubit.nextPage();
    expect(states).toHaveLength(before);
    expect(asked).toEqual([0]);
    expect(cubit.pageIndex).toBe(0);
  });
});

it('a general failure is handed to the kind once, as it was raised', async () => {
  const onGeneralFailure = vi.fn();
  const kind = kinds(onGeneralFailure)[1]![1];
  const { repo, failNext } = repository(kind);
  const error = new Error('broken');
  failNext.push(error);
  // The load resolves even though the repository failed, so the await needs no catch.
  await new ListCubit(repo, kind).loadFirstPage(screen);
  expect(onGeneralFailure).toHaveBeenCalledExactlyOnceWith(error);
});
