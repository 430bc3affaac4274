/*
 * Gathers the platform interfaces into one object and keeps the current one in a module variable
 * for the whole program. `setPlatform` must run before the first call of `platform`, which throws
 * until then. The imports are types only, so loading this module loads none of the
 * implementations.
 */
import type { AdSdks, SystemUi } from './ad_sdks';
import type { AnalyticsAgent } from './analytics_agent';
import type { AnalyticsBackend } from './analytics_backend';
import type { AppLifecycle } from './app_lifecycle';
import type { AssetBundle } from './asset_bundle';
import type { BrowserHistory } from './browser_history';
import type { Clock } from './clock';
import type { MessageAuth } from './message_auth';
import type { MethodChannels } from './method_channels';
import type { UserMessaging } from './user_messaging';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeveloperLog } from './developer_log';
import type { DeviceInfo } from './device_info';
import type { FileSaver } from './file_saver';
import type { FileSystem } from './file_system';
import type { FirstScreen } from './first_screen';
import type { FrameMessages } from './frame_messages';
import type { HttpClient } from './http_client';
import type { PreferredLocales } from './locales';
import type { PdfRenderer } from './pdf_renderer';
import type { PreferenceStore } from './preference_store';
import type { ScreenMetrics } from './screen_metrics';
import type { ShareSheet } from './share_sheet';
import type { UrlLauncher } from './url_launcher';
import type { ScreenTransitions } from './view_transitions';
import type { WallpaperService } from './wallpaper';

/** Every outside facility the runtime uses, assembled once at start-up. */
export interface PlatformServices {
  assets: AssetBundle;
  developerLog: DeveloperLog;
  preferences: PreferenceStore;
  lifecycle: AppLifecycle;
  connectivity: Connectivity;
  device: DeviceInfo;
  locales: PreferredLocales;
  urlLauncher: UrlLauncher;
  http: HttpClient;
  analyticsAgent: AnalyticsAgent;
  analyticsBackend: AnalyticsBackend;
  crashReporter: CrashReporter;
  history: BrowserHistory;
  /**
   * Files pass between services by path: write one here first, then give its path to `fileSaver`,
   * `shareSheet` or `wallpaper`.
   */
  fileSystem: FileSystem;
  fileSaver: FileSaver;
  shareSheet: ShareSheet;
  /**
   * Messages of every frame arrive together, so a listener has to compare `source` with its own
   * frame's window.
   */
  frameMessages: FrameMessages;
  clock: Clock;
  messageAuth: MessageAuth;
  /**
   * Callers must expect a rejection with `MissingPluginError` where the platform side has no
   * handler.
   */
  methodChannels: MethodChannels;
  userMessaging: UserMessaging;
  wallpaper: WallpaperService;
  viewTransitions: ScreenTransitions;
  screen: ScreenMetrics;
  pdf: PdfRenderer;
  /** The ad networks' SDKs. */
  ads: AdSdks;
  systemUi: SystemUi;
  /** The first screen the page draws before the app: the taps it remembered, and its take-over. */
  firstScreen: FirstScreen;
}

/**
 * Shared by all importers of this module; undefined until `setPlatform` has run.
 */
let current: PlatformServices | undefined;

/**
 * A second call replaces the whole set, with no merging. Code that kept the earlier object goes on
 * using it, while later calls of `platform` get the new one.
 */
export function setPlatform(services: PlatformServices): void {
  current = services;
}

/** The platform services assembled at start-up. */
export function platform(): PlatformServices {
  // Fails at once with a clear message, so that callers get a complete type and need no check for
  // undefined. A call made while a module is still loading can come too early and end here.
  if (!current) throw new Error('The platform services have not been set up');
  return current;
}
