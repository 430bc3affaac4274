import type { ReactNode } from 'react';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';

export interface AppBarWithSearchBarProps {
  /** False when the model's leading type is "none": no back arrow and no drawer button. */
  automaticallyImplyLeading: boolean;
  title?: ReactNode;
  actions: readonly AppBarAction[];
  /** Undefined keeps the default elevation; 0 draws the bar flat. */
  elevation?: number;
  flexibleSpace?: ReactNode;
  onSearchChanged: (text: string) => void;
}

export interface SliverAppBarWithSearchBarProps extends AppBarWithSearchBarProps {
  /** Content scrolled under the header: the header then shows its elevation. */
  forceElevated: boolean;
  expandedHeight: number;
  toolbarHeight: number;
  /** How far the dashboard's scroll view has scrolled, in pixels. */
  scrollOffset: number;
}
