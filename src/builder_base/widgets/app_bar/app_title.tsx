import { Typography } from '@mui/material';
import { useEcommerceApiConfig } from '#/builder_base/services/shop/shop_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language/language_selection';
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

/** The title slot: the shop's language selector when a shop is configured, otherwise the title. */
export function TitleSlot({ title }: { title: string | undefined }) {
  const shop = useEcommerceApiConfig();
  if (shop) return <LanguageCurrencySelectionAppBarWidget />;
  return title === undefined ? null : <AppTitle text={title} />;
}
