/** Material's default app-bar elevation, for bars that are given none. */
export const defaultElevation = 4;
/** The toolbar row of every app bar. */
export const toolbarHeight = 56;
/** The status bar's height on the device. */
export const topInset = 'env(safe-area-inset-top, 0px)';
/** What an app bar occupies at the top of a screen: the status bar and the toolbar. */
export const topAreaHeight = `calc(${topInset} + ${toolbarHeight}px)`;
