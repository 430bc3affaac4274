import type { AnalyticsAgent } from '../analytics_agent';
import type { DeveloperLog } from '../developer_log';

/**
 * The analytics agent has no browser SDK: in a browser every call is written to
 * the developer log, so that a person and a test can see what would be sent.
 */
export function createDebugAnalyticsAgent(log: DeveloperLog): AnalyticsAgent {
  const write = (call: string, value: unknown) => log.log(`Analytics ${call} ${JSON.stringify(value)}`);
  return {
    available: true,
    build: (androidApiKey, iosApiKey) =>
      write('build', { androidApiKey: mask(androidApiKey), iosApiKey: mask(iosApiKey) }),
    setReportLocation: (enabled) => write('setReportLocation', enabled),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      write('setIncludeBackgroundSessionsInMetrics', include),
    setDataSaleOptOut: (optOut) => write('setDataSaleOptOut', optOut),
    setUserId: (id) => write('setUserId', id),
    setVersionName: (versionName) => write('setVersionName', versionName),
    async logEvent(name, parameters) {
      log.log(`Analytics logEvent ${name} ${JSON.stringify(parameters)}`);
    },
  } satisfies AnalyticsAgent;
}

/** The agent of a platform without analytics: every call does nothing. */
export const unavailableAnalyticsAgent: AnalyticsAgent = {
  available: false,
  build: () => undefined,
  setReportLocation: () => undefined,
  setIncludeBackgroundSessionsInMetrics: () => undefined,
  setDataSaleOptOut: () => undefined,
  setUserId: () => undefined,
  setVersionName: () => undefined,
  logEvent: async () => undefined,
};

// API keys are not written to the log in the clear.
function mask(key: string): string {
  return key.length <= 4 ? '****' : `${key.slice(0, 4)}****`;
}
