/*
 * Turns a loaded configuration and its packaged files into one list of findings.
 * `checkConfiguration` builds the app model, creates the activities and puts both into a context
 * that the checks share; the checks add to its findings and return nothing, so one problem does
 * not hide the next. The dashboard, drawer and search checks also record which screen leads to
 * which. `checkReachable` follows those ways from the first screen, so it has to run after them. A
 * configuration from which no model can be built ends the run with a single finding.
 */
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { SearchType } from '#/builder_base/activities/search_type';
import type { AppModel } from '#/builder_base/models/app_model';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { buildAppModel } from '#/builder/app_model_builder';
import { DashboardModel } from '#/dashboard_activity/dashboard_model';
import { checkAds } from './ad_checks';
import {
  addWay,
  cardAt,
  routePlace,
  wholeScreenTarget,
  type CheckContext,
  type CheckedConfiguration,
  type PackagedFiles,
} from './check_context';
import { checkColors } from './color_checks';
import { checkPackagedFiles } from './file_checks';
import { Findings, SourcePlaces, type Finding } from './findings';

export type { CheckedConfiguration, PackagedFiles } from './check_context';
export { formatFinding, type Finding } from './findings';

export interface CheckInput {
  readonly configuration: CheckedConfiguration;
  /** The configuration's source, for the lines of what is found. */
  readonly source: { readonly file: string; readonly text: string };
  readonly files: PackagedFiles;
}

/** Checks a configuration and its packaged files: every error and warning, each with its place. */
export function checkConfiguration(input: CheckInput): Finding[] {
  const findings = new Findings();
  const places = new SourcePlaces(input.source.file, input.source.text);
  let app: AppModel;
  try {
    app = buildAppModel(input.configuration);
  } catch (error) {
    findings.error(places.of(), `The configuration does not load: ${String(error)}`);
    return findings.list;
  }
  // Every activity is created here, not through the app's table, which refuses one whose own route
  // differs from the name it is listed under: that is a finding to report, with the others.
  const listed = Object.entries(input.configuration.activityRoutes).map(([route, create]) => ({
    route,
    activity: create(),
  }));
  const activities = listed.map(({ activity }) => activity);
  // The first activity with a route name keeps it. A later one with the same name is missing from
  // this map but stays in `activities`, which is how `checkRouteNames` and `checkSearch` can still
  // find it.
  const routes = new Map<string, BaseActivity>();
  for (const activity of activities)
    if (!routes.has(activity.model.routeName)) routes.set(activity.model.routeName, activity);
  const context: CheckContext = {
    configuration: input.configuration,
    app,
    activities,
    routes,
    places,
    files: input.files,
    findings,
    leadsTo: new Map(),
  };
  checkRouteNames(context);
  checkListedRoutes(context, listed);
  checkDashboards(context);
  checkDrawer(context);
  checkSearch(context);
  checkPackagedFiles(context);
  checkAds(context);
  checkColors(context);
  checkLocales(context);
  checkReporter(context);
  // Needs `leadsTo` filled by the checks above; run earlier, it would warn of screens that a card
  // or tile does open.
  checkReachable(context);
  checkBannersOnTapScreens(context);
  return findings.list;
}

/** An activity listed under a route other than its own would open under another screen's address. */
function checkListedRoutes(
  context: CheckContext,
  listed: readonly { route: string; activity: BaseActivity }[],
): void {
  for (const { route, activity } of listed) {
    if (activity.model.routeName === route) continue;
    context.findings.error(
      context.places.of(`'${route}':`, `'${route}'`),
      `"${activity.model.title}" is listed under "${route}" in activityRoutes, but its route name is "${activity.model.routeName}".`,
    );
  }
}

/**
 * Reports a route name used twice, and a first screen that is not configured. An activity is
 * compared with the last one seen under its name, so three with one name give two findings.
 */
function checkRouteNames(context: CheckContext): void {
  const { app, findings } = context;
  const seen = new Map<string, BaseActivityModel>();
  for (const { model } of context.activities) {
    const earlier = seen.get(model.routeName);
    if (earlier) {
      // The second place that names the route: the later activity's own.
      const named = context.places.linesOf(`routeName: '${model.routeName}'`);
      // A route name may be written elsewhere than after `routeName:`, as an argument for
      // instance, so with fewer than two such lines any quoted mention counts. `lines[1]` is the
      // second; with a single mention `routePlace` gives the place instead.
      const lines = named.length >= 2 ? named : context.places.linesOf(`'${model.routeName}'`);
      const place = lines[1]
        ? { file: context.places.file, line: lines[1] }
        : routePlace(context, model.routeName);
      findings.error(
        place,
        `Two activities have the route name "${model.routeName}" ("${earlier.title}" and "${model.title}"): the route table opens only one of them.`,
      );
    }
    seen.set(model.routeName, model);
  }
  if (!context.routes.has(app.initialRoute))
    findings.error(
      context.places.of(`'${app.initialRoute}'`, 'initialRoute'),
      `The first screen "${app.initialRoute}" (initialRoute) names no configured activity.`,
    );
}

function checkDashboards(context: CheckContext): void {
  for (const { model } of context.activities) {
    if (!(model instanceof DashboardModel)) continue;
    for (const { activityRoute, widgetKey } of model.widgetFactories) {
      const card = cardAt(context, activityRoute, widgetKey);
      // The grid position's own line, else the name that is wrong: the activity, or the card.
      const missingHolder = !context.routes.has(activityRoute);
      const place = context.places.of(
        `'${activityRoute}', '${widgetKey}'`,
        missingHolder ? `'${activityRoute}'` : `'${widgetKey}'`,
        missingHolder ? `'${widgetKey}'` : `'${activityRoute}'`,
      );
      if (typeof card === 'string') {
        context.findings.error(
          place,
          `A card of the dashboard "${model.title}" (${model.routeName}) ${card}.`,
        );
      } else if (card instanceof ActivityCard) {
        const target = card.model.routeName;
        if (context.routes.has(target)) addWay(context, model.routeName, target);
        else
          context.findings.error(
            context.places.of(`'${card.title}'`, `'${target}'`),
            `The card "${card.title}" of the dashboard "${model.title}" opens "${target}", which names no configured activity.`,
          );
      }
    }
  }
}

/**
 * The drawer is one for the whole app, but the ways to a tile's target start only from screens
 * whose app bar leads with the drawer. A tile with a missing target is an error even where no
 * screen offers the drawer.
 */
function checkDrawer(context: CheckContext): void {
  const offering = context.activities.filter(({ model }) => model.appBarLeadingType === 'drawer');
  for (const item of context.app.appDrawer.items) {
    if (item.kind !== 'tile') continue;
    const target = item.model.routeName;
    if (!context.routes.has(target)) {
      context.findings.error(
        routePlace(context, target),
        `The drawer tile "${item.model.title}" opens "${target}", which names no configured activity.`,
      );
      continue;
    }
    for (const { model } of offering) addWay(context, model.routeName, target);
  }
}

/** A screen with the tag search offers every tagged activity as a result, opened by its route name. */
function checkSearch(context: CheckContext): void {
  const searching = context.activities.filter(({ model }) => model.searchType === SearchType.activityTags);
  // Without a search screen the tags lead nowhere, so a shared route name is left to
  // `checkRouteNames` alone.
  if (searching.length === 0) return;
  for (const activity of context.activities) {
    const { model } = activity;
    if (model.tags.length === 0) continue;
    // A result is opened by name, not by activity. If "A" and a later, tagged "B" both have the
    // route `/x`, the map holds A, so B's result would open A and is reported.
    const opened = context.routes.get(model.routeName);
    if (opened !== activity) {
      context.findings.error(
        routePlace(context, model.routeName),
        `The search result "${model.title}" opens "${model.routeName}", which the route table gives to ${opened ? `"${opened.model.title}"` : 'no configured activity'}.`,
      );
      continue;
    }
    for (const screen of searching) addWay(context, screen.model.routeName, model.routeName);
  }
}

function checkLocales(context: CheckContext): void {
  const { supportedLocales = [], defaultLocale } = context.configuration;
  // Brings a tag to one spelling, `en-us` to `en-US`, so that tags differing only in case match.
  // `getCanonicalLocales` throws on a malformed tag, which becomes undefined. A tag with an
  // underscore is turned down before the call.
  const canonical = (tag: string) => {
    try {
      return tag.includes('_') ? undefined : Intl.getCanonicalLocales(tag)[0];
    } catch {
      return undefined;
    }
  };
  const supported = new Set<string>();
  for (const tag of [...supportedLocales, ...(defaultLocale === undefined ? [] : [defaultLocale])]) {
    const known = canonical(tag);
    if (known) supported.add(known);
    else
      context.findings.error(
        context.places.of(`'${tag}'`, 'supportedLocales'),
        `The locale "${tag}" is not a valid language tag (such as "en-US" or "ar").`,
      );
  }
  // Undefined for a malformed default, which the loop has reported already, so it does not get a
  // second finding for being unsupported. With `en-US` and `ar` supported, `fr-FR` is well formed
  // and matches neither, which gives the error.
  const wanted = defaultLocale === undefined ? undefined : canonical(defaultLocale);
  if (wanted && !supportedLocales.some((tag) => canonical(tag) === wanted))
    context.findings.error(
      context.places.of('defaultLocale'),
      `The default locale "${defaultLocale}" is not among the supported locales (${supportedLocales.join(', ') || 'none'}).`,
    );
}

function checkReporter(context: CheckContext): void {
  const reporter = context.app.adReporterModel;
  let secure = false;
  try {
    secure = new URL(reporter.baseUrl).protocol === 'https:';
  } catch {
    // An address that does not parse is not https either.
  }
  if (!secure)
    context.findings.error(
      context.places.of(`'${reporter.baseUrl}'`, 'baseUrl'),
      `The event reporter's address "${reporter.baseUrl}" is not an https address.`,
    );
  for (const key of ['appKey', 'signingKey'] as const) {
    // A key of blanks alone counts as empty.
    if (reporter[key].trim() === '')
      context.findings.error(context.places.of(`${key}:`), `The event reporter's ${key} is empty.`);
  }
}

/**
 * Walks breadth first from the first screen. A route enters `reached` before it is queued, so it
 * is queued once and a loop such as `/a` to `/b` and back ends. Routes left over give warnings,
 * not errors.
 */
function checkReachable(context: CheckContext): void {
  const reached = new Set([context.app.initialRoute]);
  const queue = [context.app.initialRoute];
  for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
    for (const next of context.leadsTo.get(route) ?? []) {
      if (reached.has(next)) continue;
      reached.add(next);
      queue.push(next);
    }
  }
  // With an unknown first screen the walk has no real start, and its warnings would only bury the
  // error `checkRouteNames` has already given.
  if (!context.routes.has(context.app.initialRoute)) return;
  for (const [route, { model }] of context.routes) {
    if (reached.has(route)) continue;
    context.findings.warning(
      routePlace(context, route),
      `No path from the first screen reaches "${model.title}" (${route}): no card, drawer tile, search or page link leads to it.`,
    );
  }
}

function checkBannersOnTapScreens(context: CheckContext): void {
  for (const { model } of context.activities) {
    // A banner that is switched on but accepts no kind is passed over.
    if (!model.showBanner || model.bannerAdTypes.length === 0) continue;
    const target = wholeScreenTarget(context, model);
    if (!target) continue;
    context.findings.warning(
      routePlace(context, model.routeName),
      `"${model.title}" (${model.routeName}) shows a banner, but the whole screen is one tap target (a tap anywhere opens "${target.title}"): taps meant for the screen land on the ad.`,
    );
  }
}
