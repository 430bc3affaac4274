import type { ReactNode } from 'react';
import { useShowsSearchResults } from '#/builder_base/services/search/use_shows_search_results';
import { CrossFade } from '../cross_fade';

/**
 * The cross-fade between a screen's content and its results overlay, following the screen's
 * search itself: the first results switch these layers and render nothing around them.
 */
export function SearchResultsCrossFade({ first, second }: { first: ReactNode; second: ReactNode }) {
  return <CrossFade showSecond={useShowsSearchResults()} first={first} second={second} />;
}
