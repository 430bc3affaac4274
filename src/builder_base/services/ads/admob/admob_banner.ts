import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class AdmobBanner extends BannerController {
  readonly adType = AdKind.adMobBanner;
  readonly isAdmob = true;
}
