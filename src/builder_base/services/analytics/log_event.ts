import { platform } from '#/platform/services';
import type { AnalyticsEventArguments } from './analytics_events';

/** Records a usage event of the catalogue; does nothing where the platform has no analytics agent. */
export async function logEvent(...[name, parameters]: AnalyticsEventArguments): Promise<void> {
  const agent = platform().analyticsAgent;
  if (!agent.available) return;
  try {
    await agent.logEvent(name, parameters);
  } catch {
    // Fire and forget: analytics never disturb the app.
  }
}
