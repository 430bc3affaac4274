import { Equatable } from '#/toolkit/state/equatable';
import type { Photo } from '#/gallery_utilities/photo';

export abstract class GalleryState extends Equatable {
  /** The photos the state carries; none for states without photos. */
  get items(): readonly Photo[] {
    return [];
  }
}

abstract class GalleryStateWithPhotos extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  override get items(): readonly Photo[] {
    return this.photos;
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** Created, nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryFirstPageLoading extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryFirstPageLoaded extends GalleryStateWithPhotos {}

/** Loading failed, or there are no photos. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props() {
    return [this.title, this.message];
  }
}

/** Pull-to-refresh is running over the photos already shown. */
export class GalleryRefreshLoading extends GalleryStateWithPhotos {}

/** A refresh failed; the photos already shown stay. */
export class GalleryRefreshError extends GalleryStateWithPhotos {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly Photo[],
  ) {
    super(photos);
  }

  override get props() {
    return [this.title, this.message, this.photos];
  }
}

/** The connection came back after a refresh failed for want of it. */
export class GalleryConnectionRestored extends GalleryStateWithPhotos {}
