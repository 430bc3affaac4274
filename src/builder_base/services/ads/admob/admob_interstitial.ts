import { InsterstitialController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class AdmobInterstitial extends InsterstitialController {
  readonly adType = AdKind.adMobInterstitial;
  readonly isAdmob = true;
}
