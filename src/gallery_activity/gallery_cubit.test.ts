/*
 * Runs the cubit against scripted repositories and a fake platform, and checks the states it
 * emits, the photos it keeps and when it watches the network. The usual pattern is to script the
 * answers, load the first page, start recording, then act and compare. The repository that maps
 * files to photos is tested separately, against a real content source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { PhotosListContentSource } from '#/content_source/content_source';
import { AssetImage, Photo } from '#/gallery_utilities/photo';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { GalleryCubit, galleryTexts } from './gallery_cubit';
import { GalleryPhotosListRepository, type GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

const files = ['Velmora', 'Velmora 21'].map(
  (title, i) => new AssetFileModel({ path: `downloaded_assets/gallery/file_173112828974${i}.jpg`, title }),
);
const source = new PhotosListContentSource(files);
/**
 * Written out by hand rather than taken from the repository, so that the mapping is checked
 * against an independent expectation.
 */
const photos = files.map(
  (file) =>
    new Photo({
      image: new AssetImage({ path: file.path }),
      title: file.title,
      description: '',
      fileName: `${file.title}.jpg`,
    }),
);
const screen = { width: 400, height: 800 };
let fake: FakePlatform;

/** A repository whose answers are given in turn: photos, or an error to fail with. */
function scripted(...answers: (readonly Photo[] | Error)[]): GalleryRepository {
  return {
    async getPhotos() {
      // Once the script runs out, the standard photos are given, so scripted() with no arguments
      // always succeeds. An empty list is an answer of its own, because ?? replaces only null and
      // undefined.
      const answer = answers.shift() ?? photos;
      if (answer instanceof Error) throw answer;
      return { data: answer, meta: undefined };
    },
  };
}

function watch(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  // Records only what is emitted after this call, not the current state. Tests that subscribe
  // after the first load therefore see the states of the refresh alone.
  cubit.subscribe((state) => states.push(state));
  return states;
}

beforeEach(() => {
  // The platform is shared by the whole module, so each test installs a new fake and no
  // connectivity set by one test reaches the next.
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('GalleryPhotosListRepository', () => {
  it('turns every file of the source into a photo, in order, with the title and "<title>.jpg"', async () => {
    const response = await new GalleryPhotosListRepository(source).getPhotos();
    expect(response.data).toEqual(photos);
    expect(response.meta).toBeUndefined();
  });
});

describe('GalleryCubit', () => {
  it('starts at GalleryFirstPageInitial with nothing loaded', () => {
    const cubit = new GalleryCubit(scripted());
    expect(cubit.state).toEqual(new GalleryFirstPageInitial());
    expect([cubit.photos, cubit.pageSize, cubit.pageIndex]).toEqual([[], 0, 0]);
  });

  it('a first load computes the page size (400 × 800 gives 10) and shows every photo', async () => {
    const cubit = new GalleryCubit(scripted());
    const states = watch(cubit);
    await cubit.loadFirstPage(screen);
    // The initial state is missing from the list because it was set in the constructor, before the
    // recording began.
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
    expect(cubit.pageSize).toBe(10);
  });

  it.each<[string, readonly Photo[] | Error, string, string]>([
    ['no photos', [], galleryTexts.emptyTitle, galleryTexts.emptyMessage],
    [
      'a network failure',
      new NetworkError('timeout'),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
    ],
    ['any other failure', new Error('broken'), galleryTexts.errorTitle, galleryTexts.errorMessage],
  ])(
    'a first load with %s fails with its texts and starts no watch',
    async (_name, answer, title, message) => {
      // The empty list does not throw: its failure comes from the cubit's normal fetch path, while
      // the two errors go through the catch block.
      const cubit = new GalleryCubit(scripted(answer));
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toEqual(new GalleryFirstPageFailure(title, message));
      // Holds for the network failure too: only a failed refresh starts a watch, a failed first
      // load does not.
      expect(cubit.connectivitySubscription).toBeUndefined();
    },
  );

  it('the texts are the ones a person reads', () => {
    // The other tests compare with galleryTexts itself and would pass whatever it said. Only these
    // literals notice a changed wording.
    expect(galleryTexts).toEqual({
      emptyTitle: 'No pictures found',
      emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
      networkTitle: 'Network error',
      networkMessage:
        'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      errorTitle: 'Error',
      errorMessage: 'There was an error while trying to display pictures.',
    });
  });

  it('a refresh shows the photos again through GalleryRefreshLoading', async () => {
    const cubit = new GalleryCubit(scripted(photos, photos));
    await cubit.loadFirstPage(screen);
    const states = watch(cubit);
    await cubit.refreshPage();
    // A successful refresh ends in the same state class as a first load; there is no separate
    // "refreshed" state.
    expect(states).toEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
  });

  it('a refresh that fails keeps the photos; a general failure starts no watch', async () => {
    const cubit = new GalleryCubit(scripted(photos, new Error('broken')));
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // The photos of the first load survive because the cubit replaces its list only after the
    // repository has answered.
    expect(cubit.state).toEqual(
      new GalleryRefreshError(galleryTexts.errorTitle, galleryTexts.errorMessage, photos),
    );
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  it('a refresh that fails for want of a network watches for it and reports its return once', async () => {
    const cubit = new GalleryCubit(scripted(photos, new NetworkError('offline')));
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(
      new GalleryRefreshError(galleryTexts.networkTitle, galleryTexts.networkMessage, photos),
    );
    expect(cubit.connectivitySubscription).toBeDefined();
    // A change to ethernet is not reported as a return of the network. The awaited microtask gives
    // a wrong reaction the chance to show before the state is checked.
    fake.setConnectivity('ethernet');
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    fake.setConnectivity('wifi');
    // The report arrives asynchronously after the change to wifi, hence the polling. The watch is
    // gone afterwards, so the return is reported only once.
    await expect.poll(() => cubit.state).toEqual(new GalleryConnectionRestored(photos));
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  it('closing cancels a running watch', async () => {
    const cubit = new GalleryCubit(scripted(photos, new NetworkError('offline')));
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // The failed refresh before this left a watch running, so the check that follows shows that
    // close ended it.
    cubit.close();
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  it('nextPage changes nothing', async () => {
    const cubit = new GalleryCubit(scripted());
    await cubit.loadFirstPage(screen);
    const states = watch(cubit);
    await cubit.nextPage();
    // An empty recording proves that not even an equal state was emitted again.
    expect(states).toEqual([]);
    expect(cubit.pageIndex).toBe(0);
  });
});
