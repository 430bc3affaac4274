/*
 * Reports malformed ad unit ids, and ad placements that name a kind without a configured unit.
 * `checkAds` first tests the ids in the app's four lists of controllers, then goes through the
 * activities and compares the kinds a placement accepts with the controllers of the same format.
 * Problems are added as errors to the findings of the shared context, so one bad id does not stop
 * the rest from being checked.
 */
import type { AdController } from '#/builder_base/services/ads/ad_controller';
import { AdKind } from '#/builder_base/services/ads/ad_kinds';
import { hasNativeAdCard, routePlace, type CheckContext } from './check_context';

/** How each network writes its unit ids. */
const unitIdForms: readonly { prefix: string; network: string; form: RegExp; example: string }[] = [
  {
    prefix: 'adMob',
    network: 'AdMob',
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    example: 'ca-app-pub-0123456789012345/0123456789',
  },
  { prefix: 'facebook', network: 'Facebook', form: /^\d+_\d+$/, example: '1234567890_9876543210' },
];

// Kinds of networks that this runtime does not serve: the app passes them over, and so does the check.
const otherNetworks = /^startio/i;

/**
 * Serves only to word a finding: `admobBanner` is no kind at all, as the names are case-sensitive,
 * while a known kind merely lacks its unit.
 */
const kindNames: ReadonlySet<string> = new Set(Object.values(AdKind));

function checkUnitIds(context: CheckContext, controllers: readonly AdController[], format: string): void {
  for (const controller of controllers) {
    const kind = controller.adType;
    const network = unitIdForms.find(({ prefix }) => kind.startsWith(prefix));
    // Kinds that start with neither prefix have no form to test and pass. An AdMob id with a
    // hyphen instead of the slash fails the form and is reported.
    if (!network || network.form.test(controller.unitId)) continue;
    context.findings.error(
      context.places.of(`'${controller.unitId}'`, controller.unitId || undefined),
      `The ${network.network} ${format} unit id "${controller.unitId}" is malformed: ${network.network} writes them as "${network.example}".`,
    );
  }
}

/** Each ad kind a placement accepts must be a kind this runtime knows, with a configured unit. */
function checkPlacement(
  context: CheckContext,
  route: string,
  title: string,
  format: string,
  accepted: readonly string[],
  controllers: readonly AdController[],
): void {
  // Only this format's controllers count: a kind configured among the interstitials does not
  // satisfy a banner placement.
  const configured = new Set(controllers.map((controller) => controller.adType));
  for (const kind of accepted) {
    if (otherNetworks.test(kind) || configured.has(kind)) continue;
    const why = kindNames.has(kind) ? 'no such unit is configured' : 'no ad kind has that name';
    context.findings.error(
      routePlace(context, route),
      `The ${format} placement of "${title}" (${route}) names "${kind}", but ${why}.`,
    );
  }
}

export function checkAds(context: CheckContext): void {
  const { app } = context;
  checkUnitIds(context, app.bannerAds, 'banner');
  checkUnitIds(context, app.interstitialAds, 'interstitial');
  checkUnitIds(context, app.nativeAds, 'native');
  checkUnitIds(context, app.rewardAds, 'rewarded');
  for (const { model } of context.activities) {
    const { routeName, title } = model;
    if (model.showBanner)
      checkPlacement(context, routeName, title, 'banner', model.bannerAdTypes, app.bannerAds);
    if (model.showInterstitial)
      checkPlacement(
        context,
        routeName,
        title,
        'interstitial',
        model.interstitialAdTypes,
        app.interstitialAds,
      );
    if (model.nativeAdSettings && hasNativeAdCard(context, model))
      checkPlacement(
        context,
        routeName,
        title,
        'native',
        model.nativeAdSettings.nativeAdTypes,
        app.nativeAds,
      );
  }
}
