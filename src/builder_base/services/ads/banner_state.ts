import { Equatable } from '#/toolkit/state/equatable';
import { Cubit } from '#/toolkit/state/state_holder';

export abstract class BannerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BannerStateInitial extends BannerState {}

/** A Facebook banner of the bar has loaded; the bar never goes back. */
export class BannerLoaded extends BannerState {}

/** One per bottom bar. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }

  loaded(): void {
    this.emit(new BannerLoaded());
  }
}
