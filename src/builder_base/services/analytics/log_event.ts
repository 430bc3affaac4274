import { platform } from '../../../platform/services';

/** Records a usage event; does nothing where the platform has no analytics agent. */
export async function logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
  const agent = platform().analyticsAgent;
  if (!agent.available) return;
  try {
    await agent.logEvent(name, parameters);
  } catch {
    // Fire and forget: analytics never disturb the app.
  }
}
