/*
 * Sets up the platform's analytics agent from the app model and then reports the launch through
 * logEvent. The setup comes first because logEvent sends through the same agent.
 */
import { platform } from '#/platform/services';
import type { AppModel } from '#/builder_base/models/app_model';
import { logEvent } from './log_event';

/** Configures the analytics agent and sends the launch event. */
export function startAnalytics(appModel: AppModel): void {
  const agent = platform().analyticsAgent;
  if (agent.available) {
    agent.build(appModel.analyticsAndroidApiKey, appModel.analyticsIosApiKey);
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(appModel.projectId);
    agent.setVersionName(appModel.builderVersion);
  }
  // Needs no availability check, since logEvent makes its own and also absorbs a failed send.
  void logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.applicationId,
    projectId: appModel.projectId,
  });
}
