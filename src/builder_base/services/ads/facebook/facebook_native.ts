import { NativeAdController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class FacebookNative extends NativeAdController {
  readonly adType = AdKind.facebookNative;
  readonly isAdmob = false;
}
