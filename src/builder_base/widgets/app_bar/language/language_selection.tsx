/*
 * Draws the language part of a shop app bar's title slot, and the labelled drop-down that lists
 * the languages a shop offers. The title part renders only with a shop configuration and is a
 * fixed 60 by 40 row. The drop-down fetches its list itself when it mounts and moves from a
 * spinner to either the list or a retry button, which runs the same fetch again.
 */
import { Button } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { Spinner } from '#/kit/spinner';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useCallback, useEffect, useState } from 'react';
import type { AppLanguage } from '#/builder_base/services/app_language/app_language';
import { availableLanguageProvider } from '#/builder_base/services/app_language/app_language_providers';
import { useEcommerceApiConfig } from '#/builder_base/services/shop/shop_scope';

/**
 * The shop's language-and-currency selector for the app bar's title slot.
 * Frames show it only when a shop configuration exists.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const shop = useEcommerceApiConfig();
  if (!shop) return null;
  return <AppBarWidget inAppBar />;
}

function AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  return (
    <div
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget inAppBar={inAppBar} loading={false} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </div>
  );
}

function LanguageWidget({ inAppBar, loading }: { inAppBar: boolean; loading: boolean }) {
  const theme = useTheme();
  if (loading) return <Spinner size={16} />;
  // The icon contrasts with what it sits on: the theme's background colour inside the app bar, the
  // primary colour elsewhere.
  const color = inAppBar ? theme.palette.background.default : theme.palette.primary.main;
  return <Icon name="language" size={18} style={{ color }} />;
}

/** The currency part belongs to the shop feature. */
function CountryCurrencyAppBarWidget() {
  return null;
}

/** The "Language:" drop-down of the selector's panel. */
export function LanguageSelectionWidget() {
  const theme = useTheme();
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <div style={{ height: 8 }} />
      <p className="md-type-body1" style={theme.textTheme?.titleLarge}>
        Language:
      </p>
      <div style={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </div>
  );
}

/**
 * The list exists only in the `loaded` case, so a render has to rule out the other two before
 * reading it.
 */
type Languages = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; languages: AppLanguage[] };

function LanguageDropdownButtonWidget() {
  const shop = useEcommerceApiConfig();
  const [languages, setLanguages] = useState<Languages>({ kind: 'loading' });
  // Used by both the effect and the retry button. Its identity changes only with `shop`, so an
  // ordinary render starts no new fetch.
  const load = useCallback(() => {
    // On a retry this swaps the button for the spinner at once, so a second tap cannot start
    // another fetch meanwhile.
    setLanguages({ kind: 'loading' });
    availableLanguageProvider(shop).then(
      (list) => setLanguages({ kind: 'loaded', languages: list }),
      () => setLanguages({ kind: 'failed' }),
    );
  }, [shop]);
  // `load` returns nothing, which lets it serve as the effect directly: React would take a
  // returned value, such as a promise, for a cleanup function.
  useEffect(load, [load]);

  if (languages.kind === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner />
      </div>
    );
  }
  if (languages.kind === 'failed') {
    return (
      <div style={{ textAlign: 'center' }}>
        <Button variant="contained" onClick={load}>
          Try load again
        </Button>
      </div>
    );
  }
  // The empty first option matches the default value, so the box starts blank instead of showing
  // the first language as if chosen. An empty list leaves just that blank entry.
  return (
    <select
      className="md-type-body1"
      aria-label="Language"
      defaultValue=""
      style={{ width: '100%', minHeight: 48 }}
    >
      <option value="" disabled hidden />
      {languages.languages.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
