import { Equatable } from '#/toolkit/state/equatable';

export abstract class CropState extends Equatable {}

/** The pager is shown, no crop in progress. */
export class CropInitial extends CropState {
  get props() {
    return [];
  }
}

/** The picture is being loaded or cropped; the pager shows a progress indicator. */
export class CropLoading extends CropState {
  get props() {
    return [];
  }
}

/** The crop screen shows the picture's encoded bytes. */
export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }

  get props() {
    return [this.imageBytes];
  }
}

/** A file in the temporary directory. */
export class CroppedFile extends Equatable {
  constructor(readonly path: string) {
    super();
  }

  get props() {
    return [this.path];
  }
}

/** The cropped picture is saved; the location dialog runs. */
export class ImagePicked extends CropState {
  constructor(readonly file: CroppedFile) {
    super();
  }

  get props() {
    return [this.file];
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
