/*
 * Layers an app bar and its search bar as siblings in one box. The toolbar's opacity therefore
 * fades neither the search bar nor the flexible space. Theme, navigator and search state are taken
 * from the contexts above, so this must be rendered beneath their providers.
 */
import { useTheme } from '#/builder_base/theme/theme_context';
import type { AppBarWithSearchBarProps } from './app_bar_props';
import { ActionLayout } from './action_layout';
import { toolbarHeight as defaultToolbarHeight, topInset } from './app_bar_metrics';
import { AppBarLeading } from './app_bar_leading';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import './app_bar_stack.css';

interface AppBarStackProps extends Omit<AppBarWithSearchBarProps, 'elevation'> {
  /**
   * Required here, unlike in the props it extends, because the number becomes part of a CSS
   * variable's name: 4 gives `var(--md-elevation-4)`.
   */
  elevation: number;
  /**
   * Sets the toolbar row and, with the status-bar inset added, the search bar's height, so the two
   * stay aligned. It is 56 when left out.
   */
  toolbarHeight?: number;
  /** Fades the toolbar's content (leading, title, actions), not the bar. */
  toolbarOpacity?: number;
}

/**
 * An app bar filling its box (status-bar inset plus toolbar) and, over its
 * toolbar row, the search bar of the `SearchBarBloc` above it.
 */
export function AppBarStack({
  automaticallyImplyLeading,
  title,
  actions,
  elevation,
  flexibleSpace,
  onSearchChanged,
  toolbarHeight = defaultToolbarHeight,
  toolbarOpacity = 1,
}: AppBarStackProps) {
  // The app-bar theme may be absent; the inline colours are then left unset.
  const { appBarTheme } = useTheme();
  return (
    <div className="app-bar-stack">
      <div
        className="app-bar"
        style={{
          boxShadow: `var(--md-elevation-${elevation})`,
          backgroundColor: appBarTheme?.backgroundColor,
          color: appBarTheme?.iconColor,
        }}
      >
        {flexibleSpace !== undefined && <div className="app-bar-flexible-space">{flexibleSpace}</div>}
        <div className="app-bar-toolbar" style={{ height: toolbarHeight, opacity: toolbarOpacity }}>
          {automaticallyImplyLeading && <AppBarLeading />}
          <div className="app-bar-title">{title}</div>
          <ActionLayout actions={actions} />
        </div>
      </div>
      <div className="app-bar-search">
        <SearchBarWidget onChanged={onSearchChanged} height={`calc(${topInset} + ${toolbarHeight}px)`} />
      </div>
    </div>
  );
}
