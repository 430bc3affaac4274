import { useEcommerceApiConfig } from '#/builder_base/services/shop/shop_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language/language_selection';
import { useTheme } from '#/builder_base/theme/theme_context';

/** The title text of an app bar, in the theme's app-bar title style. */
export function AppTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <h1 className="md-type-body1 app-bar-title-text" style={theme.appBarTheme?.titleStyle}>
      {text}
    </h1>
  );
}

/** The title slot: the shop's language selector when a shop is configured, otherwise the title. */
export function TitleSlot({ title }: { title: string | undefined }) {
  const shop = useEcommerceApiConfig();
  if (shop) return <LanguageCurrencySelectionAppBarWidget />;
  return title === undefined ? null : <AppTitle text={title} />;
}
