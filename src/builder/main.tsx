import type { ReactElement } from 'react';
import { initialRouteNames, MyApp } from './my_app';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { AppModel } from '#/builder_base/models/app_model';
import { buildAppModel, type AppConfiguration } from './app_model_builder';
import { crashReporterOptions } from './crash_report_options';
import {
  AppointmentCache,
  AppointmentRepository,
} from '#/builder_base/services/appointment/appointment_repository';
import { BookingServiceConfig } from '#/builder_base/models/booking_config';
import { initializeAds } from '#/builder_base/services/ads/initialize_ads';
import { startAnalytics } from '#/builder_base/services/analytics/start_analytics';
import { startFirebase } from '#/builder_base/services/firebase/start_firebase';
import { ShopScope } from '#/builder_base/services/shop/shop_scope';
import { setDebugPrintHook } from '#/platform/debug_print';
import { platform, setPlatform, type PlatformServices } from '#/platform/services';
import { nextTask } from '#/platform/next_task';

export interface MainOptions {
  /** The generated configuration the app is built from. */
  configuration: AppConfiguration;
  services: PlatformServices;
  /** Shows the root view (the browser mounts it into the page). */
  runApp: (root: ReactElement) => void;
}

/**
 * Brings the app up in its fixed order. Resolves once the crash reporter has started. The steps
 * run in tasks of their own (`nextTask`): together they would hold a slow phone's main thread
 * for a long stretch while the page already shows the first screen's picture.
 */
export async function main({ configuration, services, runApp }: MainOptions): Promise<void> {
  // 1. The platform services stand in for the toolkit binding.
  setPlatform(services);
  // 2. The idle appointment service.
  const appointmentRepository = new AppointmentRepository();
  appointmentRepository.cache = new AppointmentCache();
  appointmentRepository.bookingServiceConfig = BookingServiceConfig.empty;
  // 3. The one application model.
  await nextTask();
  const appModel = buildAppModel(configuration);
  // The code of the first screens loads while the services start.
  await nextTask();
  const firstScreens = preloadFirstScreens(appModel, services.history.currentPath());
  const fonts = fontsOfALinkedScreen(appModel, services.history.currentPath());
  // 4. Silence the debug-print channel; the developer log stays on.
  setDebugPrintHook(() => undefined);
  // 5-7. The crash reporter runs the app inside its error guard.
  await nextTask();
  const { crashReporter } = platform();
  await crashReporter.start(crashReporterOptions(appModel), () => {
    const root = (
      <ShopScope>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
      </ShopScope>
    );
    let shown = false;
    const showRoot = () => {
      if (shown) return;
      shown = true;
      // The root loads the code of the screens one tap away once the app is idle (`IdlePreloader`).
      runApp(root);
    };
    let adsDone = false;
    const ads = initializeAds(appModel)
      .catch(() => undefined)
      .then(() => {
        adsDone = true;
      });
    // The ad managers joined the navigation listeners as the ad start began, so the root may show
    // and navigate while the ads still start: no navigation waits for the SDK, and none shows an
    // ad before one has loaded. The first screen paints as soon as its code is here, in a task
    // after the one that evaluated that code.
    const firstScreensReady = Promise.all([firstScreens, fonts]).then(nextTask);
    void firstScreensReady.then(() => {
      if (!adsDone) showRoot();
    });
    void ads
      .then(() => firstScreensReady)
      .then(() => {
        showRoot();
        // The services that report on the app, in tasks after the one that shows it.
        return nextTask();
      })
      .then(() => {
        void startFirebase();
        return nextTask();
      })
      .then(() => startAnalytics(appModel));
  });
  // 8. The scope, without waiting for it.
  void Promise.resolve().then(() => {
    crashReporter.setUser(appModel.crashReportConfig.buildId);
    crashReporter.setTag('builderVersion', appModel.builderVersion);
    crashReporter.setTag('appId', appModel.applicationId);
    crashReporter.setTag('appVersion', appModel.appVersion);
    crashReporter.setTag('versionCode', String(appModel.versionCode));
  });
}

/** How long a screen opened by a link waits at most for its fonts: a slow font must not hold the screen back. */
export const linkedScreenFontWaitMs = 1_000;

/**
 * At a link straight to a screen, the page shows no first screen of its own: the app's screen is
 * the first thing drawn, and its text, laid out in a fallback font while the fonts are on their way,
 * would move when they arrive. Its fonts are fetched with its code, and it shows once they are
 * here (at most `linkedScreenFontWaitMs` on). The first screen's own path needs no wait: the page
 * shows its picture meanwhile, and the next screen's fonts come with its preparation.
 */
function fontsOfALinkedScreen(appModel: AppModel, currentPath: string): Promise<unknown> {
  if (initialRouteNames(appModel, currentPath).length < 2) return Promise.resolve();
  const { assets, clock } = platform();
  return Promise.race([
    assets.loadFonts(),
    new Promise((done) => clock.schedule(linkedScreenFontWaitMs, () => done(undefined))),
  ]);
}

/** Loads the screen code of the routes the app opens on; a failure shows later as the screen's own error. */
function preloadFirstScreens(appModel: AppModel, currentPath: string): Promise<unknown> {
  const names = initialRouteNames(appModel, currentPath);
  const activities = names.flatMap((name) => appModel.activities.activityOf(name) ?? []);
  return preloadScreens(activities);
}

function preloadScreens(activities: readonly BaseActivity[]): Promise<unknown> {
  return Promise.allSettled(activities.map((activity) => activity.preloadScreen()));
}
