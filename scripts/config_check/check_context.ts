import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { AppModel } from '#/builder_base/models/app_model';
import type { ColorScheme } from '#/builder_base/theme/color_scheme';
import { ActivityCard, NativeAdCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { AppConfiguration } from '#/builder/app_model_builder';
import { DashboardModel } from '#/dashboard_activity/dashboard_model';
import type { Findings, SourcePlaces } from './findings';

/** What a generated `config.ts` exports, as the checker reads it. */
export type CheckedConfiguration = AppConfiguration & { readonly globalColorScheme?: () => ColorScheme };

/** A packaged file's bytes by its path from the site root ("downloaded_assets/…"), or undefined when it is missing. */
export interface PackagedFiles {
  /** The folder that holds them, as the engineer names it ("apps/velmora/public"). */
  readonly root: string;
  read(path: string): Uint8Array | undefined;
}

/** What every check reads: the app model, the route table, and where to report. */
export interface CheckContext {
  readonly configuration: CheckedConfiguration;
  readonly app: AppModel;
  /** Every configured activity, in the configuration's order, each with the route it is listed under. */
  readonly activities: readonly BaseActivity[];
  /** Route name to the activity the route table opens for it (a later one replaces an earlier one). */
  readonly routes: ReadonlyMap<string, BaseActivity>;
  readonly places: SourcePlaces;
  readonly files: PackagedFiles;
  readonly findings: Findings;
  /** Routes that each route leads to; checks add the ways they find (cards, tiles, links). */
  readonly leadsTo: Map<string, Set<string>>;
}

export const routePlace = (context: CheckContext, route: string) =>
  context.places.of(`routeName: '${route}'`, `'${route}'`, `"${route}"`, route.replace(/^\//, ''));

export function addWay(context: CheckContext, from: string, to: string): void {
  let ways = context.leadsTo.get(from);
  if (!ways) context.leadsTo.set(from, (ways = new Set()));
  ways.add(to);
}

/** The card that a grid position of a dashboard names, or a sentence saying why there is none. */
export function cardAt(context: CheckContext, activityRoute: string, widgetKey: string) {
  const holder = context.routes.get(activityRoute);
  if (!holder) return `takes a card from "${activityRoute}", which names no configured activity`;
  return (
    holder.dashboardWidgets.get(widgetKey) ??
    `names the card "${widgetKey}", which "${activityRoute}" does not hold`
  );
}

/** The activity that a tap anywhere on a dashboard opens: a dashboard whose one card opens an activity. */
export function wholeScreenTarget(
  context: CheckContext,
  model: BaseActivityModel,
): BaseActivityModel | undefined {
  if (!(model instanceof DashboardModel) || model.widgetFactories.length !== 1) return undefined;
  const [only] = model.widgetFactories;
  const card = only && cardAt(context, only.activityRoute, only.widgetKey);
  if (!(card instanceof ActivityCard)) return undefined;
  return context.routes.get(card.model.routeName)?.model;
}

/** Whether a dashboard holds a native ad card of its own. */
export function hasNativeAdCard(context: CheckContext, model: BaseActivityModel): boolean {
  if (!(model instanceof DashboardModel)) return false;
  return model.widgetFactories.some(
    ({ activityRoute, widgetKey }) => cardAt(context, activityRoute, widgetKey) instanceof NativeAdCard,
  );
}
