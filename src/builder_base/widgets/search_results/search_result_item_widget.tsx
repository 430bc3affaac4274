import type { Theme } from '#/builder_base/theme/app_theme';
import { useTheme } from '#/builder_base/theme/theme_context';
import { memo, type CSSProperties } from 'react';
import { useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import type { SearchResult } from '#/builder_base/services/search/search_query_state';
import { ButtonBase } from '#/kit/button';
import './search_result_item_widget.css';

const maxTitleLength = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

// One text style per theme, shared by every row: the body text with the theme's title style over it.
const titleStyles = new WeakMap<Theme, CSSProperties>();
function titleStyle(theme: Theme): CSSProperties {
  let style = titleStyles.get(theme);
  if (!style) {
    style = { ...(theme.typography.body1 as CSSProperties), ...theme.textTheme?.titleMedium };
    titleStyles.set(theme, style);
  }
  return style;
}

/** One row of the search results; tapping it opens the found activity. */
export const SearchResultItemWidget = memo(
  function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
    const navigator = useNavigator();
    const theme = useTheme();
    return (
      <ButtonBase
        className="search-result-item"
        style={height === undefined ? undefined : { height }}
        onClick={() => void NavigationController.instance.navigateToActivity(navigator, result.model)}
      >
        <span className="search-result-item-text">
          <span className="search-result-item-primary" style={titleStyle(theme)}>
            {searchResultTitle(result.model.title)}
          </span>
        </span>
      </ButtonBase>
    );
  },
  // Each search makes new results: a row that shows the same activity stays as it is.
  (before, after) => before.result.model === after.result.model && before.height === after.height,
);
