import { useLayoutEffect, type ReactNode } from 'react';
import { usePopGuard } from '#/toolkit/navigator';
import { useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import {
  CloseSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import { ownTransitionsRef } from '#/builder_base/widgets/cross_fade';
import { SearchTextField } from './search_text_field';
import './search_bar_widget.css';

/**
 * Grows from the right edge over 400 ms: the child keeps its full width and is
 * revealed start edge first, as if a box anchored at the right widened over it.
 * Its two looks are fixed rules of a stylesheet, so that opening the bar only
 * changes an attribute and inserts no style.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <div className="search-bar-clip">
      {/* Out of the tab order and of reach while it slides away and once it has. */}
      <div ref={ownTransitionsRef} className="search-bar-slide" data-open={isOpen} inert={!isOpen}>
        {children}
      </div>
    </div>
  );
}

/**
 * The search bar over an app bar's toolbar row, for the `SearchBarBloc` above
 * it. While it is open, back closes it instead of leaving the screen.
 */
export function SearchBarWidget({
  onChanged,
  height,
}: {
  onChanged: (text: string) => void;
  height: number | string;
}) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  usePopGuard(state instanceof SearchBarOpenState, () => bloc.add(new CloseSearchBarEvent()));
  const isOpen = !(state instanceof SearchBarClosedState);
  const { focusNode } = state;
  // The bar becomes reachable in this commit; a focus request made while it was closed completes now.
  useLayoutEffect(() => {
    if (isOpen) focusNode.focusIfRequested();
  }, [isOpen, focusNode]);

  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div className="search-bar-field-row" style={{ height }}>
        <SearchTextField onChanged={onChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}
