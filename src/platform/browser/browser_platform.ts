/*
 * Builds the set of services the app runs on in a browser. The objects that several services need
 * are made first and passed to each of them, so that those services share one instance; the rest
 * are created in place. The consent code is imported only when the lazy user messaging calls its
 * loader.
 */
import type { PlatformServices } from '../services';
import type { DeveloperLog } from '../developer_log';
import { createBrowserAssets } from './browser_assets';
import { madeCopyFormats } from '../picture_copies';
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
import { createBrowserFileSaver } from './browser_file_saver';
import { createBrowserFirstScreen } from './browser_first_screen';
import { createBrowserClock } from './browser_clock';
import { createWebCryptoMessageAuth } from './web_crypto_message_auth';
import { createBrowserMethodChannels } from './browser_method_channels';
import type { ConsentSettings } from './consent/browser_user_messaging';
import { createLazyUserMessaging } from './consent/lazy_user_messaging';
import { deleteStoredConsent } from './consent/stored_consent';
import { createNativeWallpaper } from './native_wallpaper';
import { createBrowserViewTransitions } from './browser_view_transitions';
import { createBrowserScreenMetrics } from './browser_screen_metrics';
import { createLazyPdfRenderer } from './lazy_pdf_renderer';
import { registerServiceWorker } from './service_worker';
import { createBrowserSystemUi } from './browser_system_ui';
import { createLazyTestAdNetwork } from './test_ad_network/lazy_test_ad_network';

/**
 * `consent` is read when the imported consent code arrives, the other settings while
 * `createBrowserPlatform` runs.
 */
export interface BrowserPlatformSettings {
  /** The analytics agent exists only where the configuration gives it a key. */
  hasAnalyticsKey: boolean;
  /**
   * Used whether or not `hasAnalyticsKey` is set: that flag chooses the analytics agent, not the
   * backend.
   */
  firebase: FirebaseWebOptions;
  /** The consent form's look, its CMP id and whether it is asked for (by default by region). */
  consent: ConsentSettings;
  /** The address the connection-restored check asks; an unused address of the app's origin by default. */
  connectivityTestAddress?: string;
}

/**
 * Each call makes new instances and calls `registerServiceWorker` again, so two results share no
 * file system or preferences object.
 */
export function createBrowserPlatform(settings: BrowserPlatformSettings): PlatformServices {
  // Also goes to the debug analytics agent, the Firebase backend and the test ads, so their
  // messages end up in the console too.
  const developerLog: DeveloperLog = { log: (message) => console.log(message) };
  // The file saver, the share sheet and the wallpaper get this same object, as does the caller.
  const fileSystem = createOpfsFileSystem();
  // The `ump_outdate` channel deletes the stored consent through the same object the consent code
  // is given; with separate ones the two could work on different stores.
  const preferences = createBrowserPreferences();
  const locales = createBrowserLocales();
  // Made absolute against the page's address at this moment. A `BASE_URL` of `/app/` gives the
  // origin followed by `/app/`, and the default connectivity address becomes
  // `/app/connectivity_check`. The closing slash matters: resolved against `/app`, the name would
  // replace `app` instead of following it.
  const base = new URL(import.meta.env.BASE_URL, location.href).href;
  // The build says which copies of the packaged pictures it made (scripts/picture_copies.ts).
  const assets = createBrowserAssets(base, madeCopyFormats(import.meta.env.PICTURE_COPIES));
  // Nothing is awaited or kept here, so the services are returned without waiting for the
  // registration.
  registerServiceWorker();
  // `ump_outdate` is the one method channel with a handler; a call on another name rejects with
  // `MissingPluginError`.
  return {
    assets,
    developerLog,
    preferences,
    lifecycle: createBrowserLifecycle(),
    connectivity: createBrowserConnectivity(
      settings.connectivityTestAddress ?? new URL('connectivity_check', base).href,
    ),
    device: createBrowserDevice(),
    locales,
    urlLauncher: createBrowserUrlLauncher(),
    http: createBrowserHttp(),
    analyticsAgent: settings.hasAnalyticsKey
      ? createDebugAnalyticsAgent(developerLog)
      : unavailableAnalyticsAgent,
    analyticsBackend: createFirebaseBackend(settings.firebase, developerLog),
    crashReporter: createSentryCrashReporter(),
    history: createBrowserHistory(),
    fileSystem,
    fileSaver: createBrowserFileSaver(fileSystem),
    shareSheet: createWebShareSheet(fileSystem),
    frameMessages: createBrowserFrameMessages(),
    clock: createBrowserClock(),
    messageAuth: createWebCryptoMessageAuth(),
    methodChannels: createBrowserMethodChannels({ ump_outdate: deleteStoredConsent(preferences) }),
    userMessaging: createLazyUserMessaging(() =>
      import('./consent/browser_user_messaging').then(({ createBrowserUserMessaging }) =>
        createBrowserUserMessaging(settings.consent, preferences, locales),
      ),
    ),
    wallpaper: createNativeWallpaper(fileSystem),
    viewTransitions: createBrowserViewTransitions(),
    screen: createBrowserScreenMetrics(),
    pdf: createLazyPdfRenderer(assets),
    ads: createLazyTestAdNetwork(developerLog),
    systemUi: createBrowserSystemUi(),
    firstScreen: createBrowserFirstScreen(),
  };
}
