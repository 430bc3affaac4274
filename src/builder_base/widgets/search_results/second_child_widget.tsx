/** The search-results overlay: `frame` for the common screen frame, `dashboard` inside a dashboard's scroll view. */
export function SecondChildWidget(_props: { variant: 'frame' | 'dashboard'; headerHeight?: number }) {
  return null;
}
