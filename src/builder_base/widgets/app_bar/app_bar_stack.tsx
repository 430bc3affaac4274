/*
 * Draws an app bar in two layers: the toolbar row with its optional flexible space, and the search
 * bar in an absolutely positioned box above it. Both layers start below the same status-bar inset,
 * which keeps the search bar aligned with the toolbar row. Typed text goes straight from the
 * search bar to `onSearchChanged`; nothing is kept here.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import type { AppBarWithSearchBarProps } from './app_bar_props';
import { ActionLayout } from './action_layout';
import { toolbarHeight as defaultToolbarHeight, topInset } from './app_bar_metrics';
import { AppBarLeading } from './app_bar_leading';
import { SearchBarWidget } from './search_bar/search_bar_widget';

/**
 * In pixels, and therefore written with a `px` suffix below: a bare 16 would be multiplied by the
 * theme's spacing unit, giving 128px at the default of 8.
 */
const titleSpacing = 16;

/**
 * The elevation is required here, so the caller settles the default, as `AppBarWithSearchBar` does
 * with `??`, which keeps an explicit 0.
 */
interface AppBarStackProps extends Omit<AppBarWithSearchBarProps, 'elevation'> {
  elevation: number;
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
  // The overlay box ignores pointer events so that taps reach the toolbar beneath it.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', pt: topInset }}>
        {flexibleSpace !== undefined && (
          <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
            {flexibleSpace}
          </Box>
        )}
        <Toolbar
          disableGutters
          variant="dense"
          sx={{
            position: 'relative',
            height: toolbarHeight,
            minHeight: toolbarHeight,
            opacity: toolbarOpacity,
          }}
        >
          {automaticallyImplyLeading && <AppBarLeading />}
          <Box sx={{ flex: 1, minWidth: 0, mx: `${titleSpacing}px`, display: 'flex', alignItems: 'center' }}>
            {title}
          </Box>
          <ActionLayout actions={actions} />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: topInset, right: 0, bottom: 0, left: 0, pointerEvents: 'none' }}>
        <SearchBarWidget onChanged={onSearchChanged} height={`calc(${topInset} + ${toolbarHeight}px)`} />
      </Box>
    </Box>
  );
}
