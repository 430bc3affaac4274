import { Equatable } from '../../toolkit/state/equatable';

export class RateAppConfig extends Equatable {
  constructor(
    readonly enabled: boolean,
    readonly showOnStart: boolean,
    readonly minLaunches: number,
    readonly minDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
  }

  get props() {
    return [this.enabled, this.showOnStart, this.minLaunches, this.minDays, this.storeId, this.message];
  }
}
