/** The page shown in place of one that cannot be loaded. */
export const errorPageAsset = 'assets/sys_quillet_error_page.html';
/** Marks the error page in the web view's history. */
export const errorPageMarker = 'sys_quillet_error_page';

/** The error page stands after the page that failed, so back skips both. */
export function backSteps(currentUrl: string | undefined): -1 | -2 {
  return currentUrl?.includes(errorPageMarker) ? -2 : -1;
}

export interface BackContext {
  readonly webView:
    | {
        readonly url: string | undefined;
        canGoBackOrForward(steps: number): boolean;
        goBackOrForward(steps: number): void;
      }
    | undefined;
  /** Whether this screen is still on the navigator. */
  isShown(): boolean;
  canPop(): boolean;
  pop(): void;
  /** Asks the system to close the app (this page is the root of the navigation). */
  requestClose(): void;
}

/** Back on a web page screen: walk the page's history first, then leave the screen or the app. */
export function handleBack(context: BackContext): void {
  const { webView } = context;
  if (webView) {
    const steps = backSteps(webView.url);
    if (webView.canGoBackOrForward(steps)) {
      webView.goBackOrForward(steps);
      return;
    }
  }
  if (!context.isShown()) return;
  if (context.canPop()) context.pop();
  else context.requestClose();
}
