import { Equatable } from '../toolkit/state/equatable';

/** One packaged file offered by a content source. */
export class AssetFileModel extends Equatable {
  constructor(
    readonly path: string,
    readonly title: string,
  ) {
    super();
  }

  get props() {
    return [this.path, this.title];
  }
}
