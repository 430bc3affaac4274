/*
 * Shows the shop's language choice in two forms: a small icon row for the app bar's title slot and
 * a "Language:" drop-down for a panel. The icon row appears only with a shop configuration and
 * loads nothing. The drop-down fetches its languages for the current shop and moves between a
 * spinner, a retry button and the list.
 */
import { Box, Button, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { AppLanguage } from '#/builder_base/services/app_language/app_language';
import { availableLanguageProvider } from '#/builder_base/services/app_language/app_language_providers';
import { useEcommerceApiConfig } from '#/builder_base/services/shop/shop_scope';

/**
 * The shop's language-and-currency selector for the app bar's title slot.
 * Frames show it only when a shop configuration exists.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  // `TitleSlot` makes the same check; repeating it here means the selector renders nothing
  // wherever it is used without a shop.
  const shop = useEcommerceApiConfig();
  if (!shop) return null;
  return <AppBarWidget inAppBar />;
}

function AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <LanguageWidget inAppBar={inAppBar} loading={false} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

/**
 * Inside the app bar the icon takes the theme's background colour, elsewhere the primary colour.
 */
function LanguageWidget({ inAppBar, loading }: { inAppBar: boolean; loading: boolean }) {
  const theme = useTheme();
  if (loading) return <CircularProgress size={16} />;
  const color = inAppBar ? theme.palette.background.default : theme.palette.primary.main;
  return <LanguageIcon sx={{ fontSize: 18, color }} />;
}

/** The currency part belongs to the shop feature. */
function CountryCurrencyAppBarWidget() {
  return null;
}

/** The "Language:" drop-down of the selector's panel. */
export function LanguageSelectionWidget() {
  const theme = useTheme();
  return (
    <Box sx={{ pl: 2, pt: 2, pr: 2 }}>
      <Box sx={{ height: 8 }} />
      <Typography sx={theme.textTheme?.titleLarge}>Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/**
 * The list exists only in the `loaded` variant, so the component has to deal with the other two
 * before it can read `languages`.
 */
type Languages = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; languages: AppLanguage[] };

function LanguageDropdownButtonWidget() {
  const shop = useEcommerceApiConfig();
  const [languages, setLanguages] = useState<Languages>({ kind: 'loading' });
  // Shared by the effect and the retry button. It returns to `loading` first, so a retry replaces
  // the button with the spinner. A rejected request becomes `failed`, and its reason is not kept.
  const load = useCallback(() => {
    setLanguages({ kind: 'loading' });
    availableLanguageProvider(shop).then(
      (list) => setLanguages({ kind: 'loaded', languages: list }),
      () => setLanguages({ kind: 'failed' }),
    );
  }, [shop]);
  // `load` changes identity only with `shop`, so this runs on mount and again for another shop. It
  // returns nothing, which lets it serve directly as an effect without cleanup.
  useEffect(load, [load]);

  if (languages.kind === 'loading') return <CircularProgress sx={{ display: 'block', mx: 'auto' }} />;
  if (languages.kind === 'failed') {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <Button variant="contained" onClick={load}>
          Try load again
        </Button>
      </Box>
    );
  }
  return (
    <Select fullWidth defaultValue="">
      {languages.languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
