import { useMemo } from 'react';
import { platform } from '#/platform/services';
import { useAppModel } from '#/builder_base/models/app_model_context';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard's resolved cards. A grid position that names a missing activity
 * or card is a configuration error: it is reported and left out.
 */
export function useDashboardWidgets(model: DashboardModel): readonly DashboardWidget[] {
  const { activities } = useAppModel();
  return useMemo(
    () =>
      model.widgets(activities.activityOf, (error) => {
        platform().developerLog.log(error.message);
        void platform().crashReporter.captureException(error, { configuration: model.routeName });
      }),
    [model, activities],
  );
}
