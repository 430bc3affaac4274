/*
 * Carries one on/off flag as observable state. The flag is also the sole entry of `props`, and the
 * cubit starts it as false.
 */
import { Equatable } from '#/toolkit/state/equatable';
import { Cubit } from '#/toolkit/state/state_holder';

export class GamificationState extends Equatable {
  constructor(readonly enabled: boolean) {
    super();
  }

  get props() {
    return [this.enabled];
  }
}

/** Gamification is created disabled and stays so. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationState(false));
  }
}
