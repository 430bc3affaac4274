/*
 * Turns the application model into a running app: a navigator that opens the start routes, and the
 * tree of providers that draws it. The navigator, its observers and the idle preloader are built
 * once, on the first render, and taken down on unmount. A route name leads through the activity
 * table to an activity, whose screen then finds its model through the context provided here. The
 * platform services must be set before the first render, since the history, the locales and the
 * crash reporter are all read from them.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppModel } from '#/builder_base/models/app_model';
import { AppModelContext } from '#/builder_base/models/app_model_context';
import { InterstitialPopNavigatorObserver } from '#/builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '#/builder_base/services/agreement/agreement_scope';
import {
  GlobalAppointmentCubit,
  type AppointmentRepository,
} from '#/builder_base/services/appointment/appointment_repository';
import { CrashReporterNavigatorObserver } from '#/builder_base/services/crash_reporting/crash_navigator_observer';
import { GamificationCubit } from '#/builder_base/services/gamification/gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '#/builder_base/services/global_audio_player/global_audio_player_cubit';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { Html5GameNavigationObserver } from '#/builder_base/services/navigation/route_observer';
import { FirstScreenNavigatorObserver } from '#/builder_base/services/navigation/first_screen_navigator_observer';
import { RouteObserverContext } from '#/builder_base/services/navigation/route_observer_context';
import { RateApp } from '#/builder_base/services/rate_app/rate_app';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { themeVariables } from '#/builder_base/theme/theme_variables';
import { AppFailureView } from '#/builder_base/widgets/app_failure_view';
import { PortalContainerContext } from '#/kit/portal_container';
import { platform } from '#/platform/services';
import { NavigatorState, NavigatorView, PageRoute } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { IdlePreloader } from './idle_preloader';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/**
 * What outlives a single render. The audio player cell is shared by the navigator's observer and
 * the provider in the tree; whichever needs the player first fills it, so both get the same one.
 */
interface RootState {
  navigatorKey: NavigatorState;
  routeObserver: Html5GameNavigationObserver;
  audioPlayer: { current: GlobalAudioPlayerCubit | undefined };
  dispose: () => void;
}

/** Route names to open at start: the initial route, then the route the address names (a deep link). */
export function initialRouteNames(appModel: AppModel, currentPath: string): string[] {
  // With '/home' as the initial route, '/article' gives both names, '/home' gives one, so it is
  // not opened twice, and an unknown address gives '/home' alone. `fontsOfALinkedScreen` takes two
  // names as the sign of a link.
  const linked = appModel.activities.has(currentPath);
  return linked && currentPath !== appModel.initialRoute
    ? [appModel.initialRoute, currentPath]
    : [appModel.initialRoute];
}

function createRoot(appModel: AppModel): RootState {
  RateApp.instance.init(appModel.rateAppConfig);
  const routeObserver = new Html5GameNavigationObserver();
  const audioPlayer: RootState['audioPlayer'] = { current: undefined };
  // Names resolve on demand: a route's activity is created when the route is first opened.
  const { activities } = appModel;
  // A look-up with just a `get`, undefined for an unknown route; it goes to the table on each
  // call, so no list of all models has to be built.
  const modelsByRoute = { get: (name: string) => activities.activityOf(name)?.model };
  const navigatorKey = new NavigatorState({
    onGenerateRoute(name) {
      const activity = activities.activityOf(name);
      if (!activity) throw new Error(`No route named "${name}"`);
      return new PageRoute({ name, build: () => activity.getActivity() });
    },
    observers: [
      new PlayerNavigatorObserver(() => (audioPlayer.current ??= new GlobalAudioPlayerCubit())),
      new CrashReporterNavigatorObserver(),
      new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRoute),
      routeObserver,
      new FirstScreenNavigatorObserver(),
    ],
    history: platform().history,
    transitions: platform().viewTransitions,
  });
  // Opened in order, the linked route ends on top and back leads to the initial one. The path is
  // read before `start` runs, because starting moves the history.
  navigatorKey.start(initialRouteNames(appModel, platform().history.currentPath()));
  // The screens one tap away from the one on top load when the app is idle, so that a tap opens its screen at once.
  const preloader = new IdlePreloader(appModel);
  const follow = () => void preloader.follow(navigatorKey.top?.name);
  // The start routes were opened before this subscription, so the first `follow` is called by
  // hand; otherwise nothing would load until the next navigation.
  const unsubscribe = navigatorKey.subscribe(follow);
  follow();
  const dispose = () => {
    // Unsubscribing comes first, so that no change during the teardown sets the preloader going
    // again.
    unsubscribe();
    preloader.stop();
    navigatorKey.dispose();
  };
  return { navigatorKey, routeObserver, audioPlayer, dispose };
}

/** The root: provides the app model and app-wide holders, and shows the navigator inside the agreement gate. */
export function MyApp({ appModel }: MyAppProps) {
  // The function form runs `createRoot` once; calling it in each render would start a new
  // navigator and lose the open screens.
  const [root] = useState(() => createRoot(appModel));
  useEffect(() => () => root.dispose(), [root]);
  // The first supported locale wins; with none, the tag falls back to 'en-US' and the direction to
  // left to right.
  const [locale] = SupportedLocalesHelper.supportedLocales(platform().locales.preferredLocales(), appModel);
  const rightToLeft = locale ? SupportedLocalesHelper.isRightToLeft(locale) : false;
  // The boundary stands inside the themed element, so when a screen throws while drawing, as
  // `resolveModel` can, the failure view that replaces it still has the app's theme around it.
  const { ErrorBoundary } = platform().crashReporter;
  // Dialogs outside any screen (the navigator's dialog routes) are drawn here, in the app's theme.
  const rootElement = useRef<HTMLDivElement>(null);

  return (
    <AppModelContext.Provider value={appModel}>
      <RouteObserverContext.Provider value={root.routeObserver}>
        <HolderProvider
          type={GlobalAudioPlayerCubit}
          create={() => (root.audioPlayer.current ??= new GlobalAudioPlayerCubit())}
        >
          <HolderProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <HolderProvider type={GamificationCubit} create={() => new GamificationCubit()} lazy={false}>
              <ThemeContext.Provider value={appModel.theme}>
                <title>{appModel.appName}</title>
                <div
                  ref={rootElement}
                  lang={locale ? SupportedLocalesHelper.languageTag(locale) : 'en-US'}
                  dir={rightToLeft ? 'rtl' : 'ltr'}
                  className="kit-root"
                  style={{ position: 'fixed', inset: 0, ...themeVariables(appModel.theme) }}
                >
                  <PortalContainerContext.Provider value={rootElement}>
                    <ErrorBoundary fallback={<AppFailureView />}>
                      <AgreementScope navigatorKey={root.navigatorKey}>
                        <NavigatorView navigator={root.navigatorKey} />
                      </AgreementScope>
                    </ErrorBoundary>
                  </PortalContainerContext.Provider>
                </div>
              </ThemeContext.Provider>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </RouteObserverContext.Provider>
    </AppModelContext.Provider>
  );
}
