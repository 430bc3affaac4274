/*
 * Holds the gallery's photos and reports each step of loading them as a state. First load and
 * refresh share one fetch, which stores the answer and emits the outcome; they differ in how a
 * thrown error is shown. A failed first load emits a state without photos, a failed refresh keeps
 * the old ones. A refresh that fails for want of a network also starts a watch, which later emits
 * the return of the connection.
 */
import { ConnectivityWatch } from '#/content_source/connectivity_watch';
import { galleryPageSize } from '#/content_source/page_size';
import { debugPrint } from '#/platform/debug_print';
import { NetworkError } from '#/platform/http_client';
import type { Photo } from '#/gallery_utilities/photo';
import { Cubit } from '#/toolkit/state/state_holder';
import type { GalleryRepository } from './gallery_repository';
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

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The gallery screen's photos: one page with every photo, refreshed on request. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: unknown = undefined;
  pageSize = 0;
  pageIndex = 0;
  readonly #watch = new ConnectivityWatch();

  constructor(readonly repository: GalleryRepository) {
    super(new GalleryFirstPageInitial());
  }

  /**
   * Gives the watch only while it runs, so undefined means never started, already reported or
   * cancelled.
   */
  get connectivitySubscription(): ConnectivityWatch | undefined {
    return this.#watch.isActive ? this.#watch : undefined;
  }

  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    // Only recorded: the repository takes no size. A 400 × 800 screen gives 10, yet all photos are
    // still shown.
    this.pageSize = galleryPageSize(size.width, size.height);
    try {
      await this.#fetch();
    } catch (error) {
      if (error instanceof NetworkError) {
        this.emit(new GalleryFirstPageFailure(galleryTexts.networkTitle, galleryTexts.networkMessage));
        return;
      }
      debugPrint(String(error));
      this.emit(new GalleryFirstPageFailure(galleryTexts.errorTitle, galleryTexts.errorMessage));
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.#fetch();
    } catch (error) {
      if (error instanceof NetworkError) {
        this.emit(
          new GalleryRefreshError(galleryTexts.networkTitle, galleryTexts.networkMessage, this.photos),
        );
        // Started after the error state is emitted, so the state the watch later reads its photos
        // from already carries them.
        this.startConnectivityWatch();
        return;
      }
      debugPrint(String(error));
      this.emit(new GalleryRefreshError(galleryTexts.errorTitle, galleryTexts.errorMessage, this.photos));
    }
  }

  /** Every photo arrives with the first page: there is never a next one. */
  async nextPage(): Promise<void> {}

  startConnectivityWatch(): void {
    // The photos are read when the connection returns, not when the watch starts. If a state
    // without photos is current by then, the list is empty.
    this.#watch.start(() => this.emit(new GalleryConnectionRestored(this.state.items)));
  }

  override close(): void {
    // The watch goes first, so that it cannot emit into a closed cubit.
    this.#watch.cancel();
    super.close();
  }

  async #fetch(): Promise<void> {
    this.pageIndex = 0;
    // If this throws, the lines below are skipped and the previous photos and meta stay, which is
    // what a failed refresh shows.
    const response = await this.repository.getPhotos();
    this.photos = response.data;
    this.meta = response.meta;
    // An empty answer is a failure state even on a refresh, and the old photos are gone by then.
    this.emit(
      this.photos.length > 0
        ? new GalleryFirstPageLoaded(this.photos)
        : new GalleryFirstPageFailure(galleryTexts.emptyTitle, galleryTexts.emptyMessage),
    );
  }
}
