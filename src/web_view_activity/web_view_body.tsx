/*
 * Connects one web view to the screen around it. Requests of the page go through the link policy,
 * load events drive the progress bar and the refresh state, and back presses walk the page's
 * history before leaving the screen. The cubit is the shared state: `WebView` hands over its
 * controller through `onCreated`, and the back handling and the error callback then reach the page
 * through it.
 */
import { LinearProgress } from '#/kit/spinner';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useState, type ReactNode } from 'react';
import { launchExternally } from '#/builder_base/helpers/launch_url';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import { PageRoute, useIsRouteOnStack, useNavigator, usePopGuard } from '#/toolkit/navigator';
import { useHolder } from '#/toolkit/state/holder_scope';
import { errorPageAsset, errorPageMarker, handleBack } from './back_navigation';
import { fallbackErrorPage, type FallbackPageStyle } from './fallback_error_page';
import { decideNavigation, type LinkPolicyContext } from './link_policy';
import { PullIndicator } from '#/builder_base/widgets/pull_to_refresh/pull_indicator';
import './web_view_body.css';
import { WebView } from './web_view';
import type { WebViewCallbacks } from './web_view_controller';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';

export interface WebViewBodyProps {
  model: WebViewModel;
  /** The screen of a sub-page opened by an internal link. */
  buildSubPage: (model: WebViewModel) => ReactNode;
}

/** The web view of a web page screen with its load progress, pull-to-refresh, link policy and back handling. */
export function WebViewBody({ model, buildSubPage }: WebViewBodyProps) {
  const cubit = useHolder(WebViewCubit);
  const navigator = useNavigator();
  const isShown = useIsRouteOnStack();
  const { activities } = useAppModel();
  // Starts at 0 so that the bar is visible from the first render; it disappears at 100.
  const [progress, setProgress] = useState(0);
  const { palette, typography } = useTheme();
  const fallbackStyle: FallbackPageStyle = {
    background: palette.background.default,
    text: palette.text.primary,
    accent: palette.mode === 'light' ? palette.primary.main : palette.text.primary,
    fontFamily: typography.fontFamily ?? 'sans-serif',
  };

  usePopGuard(true, () =>
    handleBack({
      webView: cubit.controller,
      isShown,
      canPop: () => navigator.canPop(),
      pop: () => void navigator.pop(),
      requestClose: () => platform().lifecycle.requestClose(),
    }),
  );

  const linkPolicy: LinkPolicyContext = {
    activityOf: activities.activityOf,
    navigateToActivity: (target) => void NavigationController.instance.navigateToActivity(navigator, target),
    // The supplied `buildSubPage` renders a whole web page screen, so the sub-page gets its own
    // cubit and page history.
    pushWebPage: (page) => void navigator.push(new PageRoute({ build: () => buildSubPage(page) })),
    // The text is not used by the link policy; reading it tells whether the asset exists.
    loadAsset: (path) => platform().assets.loadString(path),
    isShown,
    // Not awaited: a failed open rejects unhandled and so reaches the app-wide error handler.
    openExternally: (url) => void launchExternally(url),
    debugPrint,
  };

  // Rebuilt on every render. `WebView` passes the new object to its controller in an effect, so a
  // long-lived controller still sees the current theme and link policy.
  const callbacks: WebViewCallbacks = {
    onProgress(percent) {
      setProgress(percent);
      if (percent === 100) cubit.refreshed();
      else cubit.refreshing();
    },
    onLoadStop: () => cubit.refreshed(),
    // A failed page leads to the error page, whose address contains the marker; if that fails too,
    // the marker selects the built-in page. Without this test a missing error page would be
    // requested again and again. Loading it as a further address, after the failed one, is also
    // what lets back go two steps.
    onLoadError(url) {
      // When the error page itself fails, the built-in one stands in for it (never a blank view).
      if (!url.includes(errorPageMarker)) cubit.controller?.loadUrl(errorPageAsset);
      else cubit.controller?.showFallback(fallbackErrorPage(fallbackStyle));
      cubit.refreshed();
    },
    onNavigationRequest: (url) => decideNavigation(url, linkPolicy),
    // Distances are passed on while the finger moves; the release decides whether to refresh.
    onPull(phase, distance) {
      const pull = cubit.pullToRefreshController;
      if (phase === 'move') pull.drag(distance);
      else pull.release(distance);
    },
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <WebView
        initialUrl={model.initialUrl}
        title={model.title}
        callbacks={callbacks}
        onCreated={(controller) => cubit.setController(controller)}
      />
      {progress < 100 && (
        <LinearProgress value={progress} label="Loading page" className="web-view-progress" />
      )}
      <PullIndicator controller={cubit.pullToRefreshController} />
    </div>
  );
}
