/*
 * Runs the gallery's repository and list settings through `ListCubit` on a fake platform. The
 * repository cases check how files become photos; the list cases then load, refresh and ask for a
 * next page, and compare the states that come out. Most list cases script the answers of the
 * repository, so that empty and failing loads can be played in a set order. What was printed is
 * checked apart from what was recorded as a crash, because the gallery only prints its general
 * failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetFileModel } from '#/content_source/asset_file_model';
import { PhotosListContentSource } from '#/content_source/content_source';
import { ContentSourceResponse } from '#/content_source/content_source_response';
import { ListCubit, type PageRepository } from '#/content_source/list_cubit';
import {
  ListFailure,
  ListFirstPageLoaded,
  ListFirstPageLoading,
  ListRefreshError,
  ListRefreshLoading,
  type ListState,
} from '#/content_source/list_state';
import { AssetImage, Photo } from '#/gallery_utilities/photo';
import { setDebugPrintHook } from '#/platform/debug_print';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { galleryList, galleryTexts } from './gallery_list';
import { GalleryPhotosListRepository } from './gallery_repository';

const files = ['Velmora', 'Velmora 21'].map(
  (title, i) => new AssetFileModel({ path: `downloaded_assets/gallery/file_173112828974${i}.jpg`, title }),
);
const source = new PhotosListContentSource(files);
/**
 * Built by hand, not through the repository, so that comparing the two tests the mapping from file
 * to photo.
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
let printed: string[];

/** A repository whose answers are given in turn: photos, or an error to fail with. */
function scripted(...answers: (readonly Photo[] | Error)[]): PageRepository<Photo> {
  return {
    async getPage() {
      // Once the script runs out, `photos` is the answer. An empty list is not nullish, so a
      // scripted `[]` stays empty.
      const answer = answers.shift() ?? photos;
      // Thrown inside an async method, the error reaches the cubit as a rejected promise.
      if (answer instanceof Error) throw answer;
      return new ContentSourceResponse(answer);
    },
  };
}

const galleryCubit = (repository: PageRepository<Photo>) => new ListCubit(repository, galleryList);

/**
 * Collects the states emitted from this call on, so calling it after a first load leaves that
 * load's states out.
 */
function watch(cubit: ListCubit<Photo>): ListState<Photo>[] {
  const states: ListState<Photo>[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

// A new platform and an empty `printed` for each case, so that counts of prints and crashes start
// from zero.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  printed = [];
  setDebugPrintHook((message) => void printed.push(message));
});

describe('GalleryPhotosListRepository', () => {
  it('turns every file of the source into a photo, in order, with the title and "<title>.jpg"', async () => {
    const response = await new GalleryPhotosListRepository(source).getPhotos();
    expect(response.data).toEqual(photos);
    expect(response.meta).toBeUndefined();
  });

  it('answers every photo whatever page is asked for', async () => {
    const repository = new GalleryPhotosListRepository(source);
    expect((await repository.getPage()).data).toEqual(photos);
  });
});

describe('the gallery list', () => {
  it('a first load computes the page size (400 × 800 gives 10) and shows every photo', async () => {
    // Six times the two files makes twelve photos, more than the page size of 10, which shows that
    // the size does not cut the list.
    const cubit = galleryCubit(
      new GalleryPhotosListRepository(
        new PhotosListContentSource([...files, ...files, ...files, ...files, ...files, ...files]),
      ),
    );
    const states = watch(cubit);
    await cubit.loadFirstPage(screen);
    expect(cubit.pageSize).toBe(10);
    expect(states[0]).toEqual(new ListFirstPageLoading());
    expect(states[1]).toBeInstanceOf(ListFirstPageLoaded);
    expect(cubit.state.items).toHaveLength(12);
  });

  // `opensSingleItem` is false for the gallery, so one photo ends in the ordinary loaded state.
  it('a single photo is a grid of one', async () => {
    const cubit = galleryCubit(scripted([photos[0]!]));
    await cubit.loadFirstPage(screen);
    expect(cubit.state).toEqual(new ListFirstPageLoaded([photos[0]]));
  });

  // Each row gives the name, the answer, the expected title and message, and how many lines are
  // printed. An empty answer counts as a failure too, but like a network failure it prints
  // nothing.
  it.each<[string, readonly Photo[] | Error, string, string, number]>([
    ['no photos', [], galleryTexts.emptyTitle, galleryTexts.emptyMessage, 0],
    [
      'a network failure',
      new NetworkError('timeout'),
      galleryTexts.networkTitle,
      galleryTexts.firstPageNetwork,
      0,
    ],
    ['any other failure', new Error('broken'), galleryTexts.errorTitle, galleryTexts.firstPageError, 1],
  ])(
    'a first load with %s fails with its texts; only a general failure is printed, none reported',
    async (_name, answer, title, message, prints) => {
      const cubit = galleryCubit(scripted(answer));
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toEqual(new ListFailure(title, message));
      expect(printed).toHaveLength(prints);
      expect(fake.records.crashes).toEqual([]);
    },
  );

  // Spelled out here because the other cases compare with `galleryTexts` itself and would pass
  // whatever its wording.
  it('the texts are the ones a person reads', () => {
    const network =
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
    const error = 'There was an error while trying to display pictures.';
    expect(galleryTexts).toEqual({
      emptyTitle: 'No pictures found',
      emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
      networkTitle: 'Network error',
      errorTitle: 'Error',
      firstPageNetwork: network,
      firstPageError: error,
      refreshNetwork: network,
      refreshError: error,
    });
  });

  it('a refresh shows the photos again; one that fails keeps them, printed and not reported', async () => {
    // The three answers serve the first load, the refresh that works and the refresh that fails,
    // in that order.
    const cubit = galleryCubit(scripted(photos, photos, new Error('broken')));
    await cubit.loadFirstPage(screen);
    const states = watch(cubit);
    await cubit.refreshPage();
    expect(states).toEqual([new ListRefreshLoading(photos), new ListFirstPageLoaded(photos)]);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(
      new ListRefreshError(galleryTexts.errorTitle, galleryTexts.refreshError, photos),
    );
    // One line for three loads: only the failed refresh prints, as `String(error)`.
    expect(printed).toEqual(['Error: broken']);
    expect(fake.records.crashes).toEqual([]);
    expect(fake.records.log).toEqual([]);
  });

  it('nextPage changes nothing and asks for nothing, with twelve photos over a page size of 10', async () => {
    let asked = 0;
    // Two photos six times over: with a page size of 10, a list that did page would have a reason
    // to go on.
    const twelve = Array.from({ length: 6 }, () => photos).flat();
    const cubit = galleryCubit({
      getPage: async () => {
        asked++;
        return new ContentSourceResponse(twelve);
      },
    });
    await cubit.loadFirstPage(screen);
    const states = watch(cubit);
    await cubit.nextPage();
    expect(states).toEqual([]);
    // The one request is the first load's, and the page index has not moved.
    expect([asked, cubit.pageIndex]).toEqual([1, 0]);
  });
});
