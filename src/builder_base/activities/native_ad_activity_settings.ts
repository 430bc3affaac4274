import { Equatable } from '../../toolkit/state/equatable';

export class NativeAdActivitySettings extends Equatable {
  constructor(readonly nativeAdTypes: readonly string[]) {
    super();
  }

  get props() {
    return [this.nativeAdTypes];
  }
}
