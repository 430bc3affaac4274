import { BannerController } from '../ad_controller';
import { AdKind } from '../ad_kinds';

export class FacebookBanner extends BannerController {
  readonly adType = AdKind.facebookBanner;
  readonly isAdmob = false;
}
