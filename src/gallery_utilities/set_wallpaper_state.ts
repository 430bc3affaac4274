/*
 * The states SetWallpaperCubit emits while a cropped picture is applied or saved: initial,
 * loading, then an outcome carrying its message. The props list what tells two instances of one
 * class apart, so a field added to a state belongs there too.
 */
import { Equatable } from '#/toolkit/state/equatable';

export abstract class SetWallpaperState extends Equatable {}

export class SetWallpaperInitial extends SetWallpaperState {
  get props() {
    return [];
  }
}

export class SetWallpaperLoading extends SetWallpaperState {
  get props() {
    return [];
  }
}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/** Where no wallpaper can be applied: the cropped picture was saved to the device instead. */
export class PictureSaved extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
