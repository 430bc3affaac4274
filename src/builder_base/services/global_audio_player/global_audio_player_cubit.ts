import type { NavigatorObserver } from '#/toolkit/navigator';
import { Equatable } from '#/toolkit/state/equatable';
import { Cubit } from '#/toolkit/state/state_holder';

export class GlobalAudioPlayerState extends Equatable {
  constructor(readonly track: string | undefined) {
    super();
  }

  get props() {
    return [this.track];
  }
}

/** The idle app-wide audio player: no track. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState(undefined));
  }
}

/** Would stop page-bound audio on navigation; the player never plays in this runtime's apps. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: () => GlobalAudioPlayerCubit) {}

  didPush(): void {
    // The idle player has no track to stop.
  }
}
