import { InsterstitialController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class FacebookInterstitial extends InsterstitialController {
  readonly adType = AdKind.facebookInterstitial;
  readonly isAdmob = false;
}
