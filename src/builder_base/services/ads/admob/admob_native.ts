import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class AdmobNative extends NativeAdController {
  readonly adType = AdKind.adMobNative;
  readonly isAdmob = true;
}
