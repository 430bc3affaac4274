import type { PlatformServices } from '../services';
import type { DeveloperLog } from '../developer_log';
import { createBrowserAssets } from './browser_assets';
import { createBrowserConnectivity } from './browser_connectivity';
import { createBrowserDevice, createBrowserLocales } from './browser_device';
import { createBrowserHistory } from './browser_history';
import { createBrowserHttp } from './browser_http';
import { createBrowserLifecycle } from './browser_lifecycle';
import { createBrowserPreferences } from './browser_preferences';
import { createBrowserUrlLauncher } from './browser_url_launcher';
import { createDebugAnalyticsAgent, unavailableAnalyticsAgent } from './debug_analytics_agent';
import { createBrowserFrameMessages } from './browser_frame_messages';
import { createFirebaseBackend, type FirebaseWebOptions } from './firebase_backend';
import { createOpfsFileSystem } from './opfs_file_system';
import { createSentryCrashReporter } from './sentry_crash_reporter';
import { createWebShareSheet } from './web_share_sheet';
import { registerServiceWorker } from './service_worker';

export interface BrowserPlatformSettings {
  /** The analytics agent exists only where the configuration gives it a key. */
  hasAnalyticsKey: boolean;
  firebase: FirebaseWebOptions;
}

export function createBrowserPlatform(settings: BrowserPlatformSettings): PlatformServices {
  const developerLog: DeveloperLog = { log: (message) => console.log(message) };
  const fileSystem = createOpfsFileSystem();
  registerServiceWorker();
  return {
    assets: createBrowserAssets(new URL(import.meta.env.BASE_URL, location.href).href),
    developerLog,
    preferences: createBrowserPreferences(),
    lifecycle: createBrowserLifecycle(),
    connectivity: createBrowserConnectivity(),
    device: createBrowserDevice(),
    locales: createBrowserLocales(),
    urlLauncher: createBrowserUrlLauncher(),
    http: createBrowserHttp(),
    analyticsAgent: settings.hasAnalyticsKey
      ? createDebugAnalyticsAgent(developerLog)
      : unavailableAnalyticsAgent,
    analyticsBackend: createFirebaseBackend(settings.firebase, developerLog),
    crashReporter: createSentryCrashReporter(),
    history: createBrowserHistory(),
    fileSystem,
    shareSheet: createWebShareSheet(fileSystem),
    frameMessages: createBrowserFrameMessages(),
  };
}
