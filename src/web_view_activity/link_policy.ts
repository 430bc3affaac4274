import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { ActivityLookup } from '#/builder_base/models/activity_table';
import { errorPageAsset } from './back_navigation';
import { WebViewModel } from './web_view_model';

/** The answer to a navigation request: the web view loads the address itself, or leaves it. */
export type NavigationAction = 'allow' | 'cancel';

/** What the link policy acts on; the screen gives the real services, tests give recorders. */
export interface LinkPolicyContext {
  readonly activityOf: ActivityLookup;
  /** Opens an activity through the navigation controller (which may show an interstitial first). */
  navigateToActivity(model: BaseActivityModel): void;
  /** Pushes a new web page screen for `model` on the current navigator. */
  pushWebPage(model: WebViewModel): void;
  /** Reads an asset; rejects when it does not exist. */
  loadAsset(path: string): Promise<unknown>;
  /** Whether the screen that asked is still shown. */
  isShown(): boolean;
  /** Opens an address outside the app without waiting for it. */
  openExternally(url: string): void;
  debugPrint(message: string): void;
}

const internalSchemes = ['quilletV3://', 'quilletv3://'];
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Decides every navigation request of a web page: keep it in the view, route it in the app, or open it outside. */
export function decideNavigation(url: string, context: LinkPolicyContext): NavigationAction {
  if (url === '') return 'allow';
  if (internalSchemes.some((scheme) => url.startsWith(scheme))) return followInternalLink(url, context);
  const lowerCased = url.toLowerCase();
  if (lowerCased.startsWith('http') || externalPrefixes.some((prefix) => lowerCased.startsWith(prefix))) {
    context.openExternally(url);
    return 'cancel';
  }
  if (lowerCased.startsWith('intent://')) {
    context.openExternally(url.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

/** "quilletv3://" + activity id + optional sub-path. */
function followInternalLink(url: string, context: LinkPolicyContext): NavigationAction {
  try {
    const target = url.slice(url.indexOf('://') + 3);
    const activityId = target.split('/')[0] ?? '';
    const subPath = target.replaceAll(activityId, '');
    const route = '/' + target.replaceAll(subPath, '');
    const activity = context.activityOf(route);
    if (!activity) return 'cancel';
    if (activity.model instanceof WebViewModel && subPath !== '') {
      openSubPage(activity.model, `downloaded_assets${route}${subPath}`, context);
    } else {
      context.navigateToActivity(activity.model);
    }
    return 'cancel';
  } catch (error) {
    context.debugPrint(String(error));
    return 'allow';
  }
}

/** The sub-page lies in the activity's own asset folder; a missing one opens the error page instead. */
function openSubPage(model: WebViewModel, asset: string, context: LinkPolicyContext): void {
  context
    .loadAsset(asset)
    .then(
      () => context.pushWebPage(model.copyWith({ initialUrl: asset })),
      () => {
        if (context.isShown()) context.pushWebPage(model.copyWith({ initialUrl: errorPageAsset }));
      },
    )
    .catch((error: unknown) => context.debugPrint(String(error)));
}
