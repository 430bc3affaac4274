import { AppBar, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../../toolkit/navigator';
import type { AppBarWithSearchBarProps } from './app_bar_props';

/** The app bar of the common screen frame, with the search bar over its toolbar. */
export function AppBarWithSearchBar({ automaticallyImplyLeading, title, actions, elevation }: AppBarWithSearchBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={elevation ?? 4}>
      <Toolbar sx={{ minHeight: 56 }}>
        {automaticallyImplyLeading && navigator.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        {title}
        {actions.map(({ key, button: Button }) => (
          <Button key={key} />
        ))}
      </Toolbar>
    </AppBar>
  );
}
