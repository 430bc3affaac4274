import type { ReactElement } from 'react';
import type { ActivityLookup } from '../models/activity_table';
import { useAppModel } from '../models/app_model_context';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- model classes take their own field records
export type ModelClass<M> = abstract new (...args: any[]) => M;

/** One screen type of the app with its configuration. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Cards this activity contributes to dashboards, by dashboard route name or card id. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  protected abstract get modelClass(): ModelClass<M>;

  /** Starts loading the code of the kind's screen, so that a first screen can show at once. */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * What `preloadScreen` loads: activities that give the same value need the same code, so that
   * one load serves them all. By default, one load per kind.
   */
  get screenCode(): unknown {
    return this.constructor;
  }

  /**
   * The routes that one tap on this screen's own content opens (a dashboard's cards), so that
   * their code can be there before the tap. A route may name a missing activity.
   */
  routesOneTapAway(_activityOf: (route: string) => BaseActivity | undefined): readonly string[] {
    return [];
  }

  /**
   * The work that makes the screen quick to open, in steps small enough for one idle moment each
   * (each `next()` runs one); the screen does whatever is left itself. By default, none.
   */
  preparationSteps(_activityOf: ActivityLookup): Iterator<void> | undefined {
    return undefined;
  }

  /** Builds the kind's screen for a model of the kind. */
  abstract buildScreen(model: M): ReactElement;

  /** The screen of this activity, for the model that the provided application model holds for its route. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  /** Resolves the model to show: the one the app has for this route, or this activity's own. */
  resolveModel(activityOf: ActivityLookup): M {
    const found = activityOf(this.model.routeName) ?? this;
    if (!(found.model instanceof this.modelClass)) {
      throw new Error(`${found.model.typeName} is not a model of ${this.model.typeName}'s kind`);
    }
    return found.model as M;
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  return activity.buildScreen(activity.resolveModel(appModel.activities.activityOf));
}
