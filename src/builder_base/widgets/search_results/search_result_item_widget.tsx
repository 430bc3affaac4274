import { ListItemButton, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/toolkit/navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import type { SearchResult } from '#/builder_base/services/search/search_query_state';

const maxTitleLength = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One row of the search results; tapping it opens the found activity. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <ListItemButton
      sx={{ height, minHeight: 56, flex: 'none' }}
      onClick={() => void NavigationController.instance.navigateToActivity(navigator, result.model)}
    >
      <ListItemText
        primary={searchResultTitle(result.model.title)}
        slotProps={{ primary: { sx: { ...theme.textTheme?.titleMedium } } }}
      />
    </ListItemButton>
  );
}
