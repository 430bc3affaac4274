import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The title text of an app bar, in the theme's app-bar title style. */
export function AppTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ ...theme.appBarTheme?.titleStyle, flex: 1, minWidth: 0, lineHeight: 1.3 }}
    >
      {text}
    </Typography>
  );
}
