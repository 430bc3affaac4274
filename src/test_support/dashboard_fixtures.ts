import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import {
  ActivityCard,
  insets,
  LinkCard,
  type DashboardCardFields,
} from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardActivity } from '#/dashboard_activity/dashboard_activity';
import { DashboardModel, type DashboardModelFields } from '#/dashboard_activity/dashboard_model';
import { activityFields, cardMap, type CardsOf } from './activity_fixtures';

/** A plain card spanning `columns` x `rows` grid cells. */
export function cardFields(columns: number, rows: number, title = 'Card'): DashboardCardFields {
  return {
    crossAxisCellCount: columns,
    mainAxisCellCount: rows,
    margin: insets(0, 0, 0, 0),
    radius: 0,
    cardColor: '#FFFFFF',
    title,
    titleStyle: {},
    titleBackgroundColor: 'rgba(0, 0, 0, 0.5)',
  };
}

export const activityCard = (model: BaseActivityModel, columns: number, rows: number) =>
  new ActivityCard(cardFields(columns, rows, model.title), model);

export const linkCard = (url: string, columns: number, rows: number) =>
  new LinkCard(cardFields(columns, rows, url), url);

/** A dashboard model of four columns with no cards, unless a test names them. */
export function dashboardModel(
  routeName = '/dashboard',
  overrides: Partial<DashboardModelFields> = {},
): DashboardModel {
  return new DashboardModel({
    ...activityFields(routeName, { appBarLeadingType: 'none' }),
    widgetFactories: [],
    columnCount: 4,
    ...overrides,
  });
}

/** A dashboard screen; `cards` are the cards it holds itself (link cards, ad cards, buttons). */
export function dashboardActivity(
  fields: Partial<DashboardModelFields> = {},
  cards?: CardsOf<DashboardModel>,
): DashboardActivity {
  const model = dashboardModel(fields.routeName, fields);
  return new DashboardActivity(model, cardMap(model, cards));
}
