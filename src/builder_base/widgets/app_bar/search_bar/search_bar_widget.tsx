import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { usePopGuard } from '#/toolkit/navigator';
import { useHolder, useHolderState } from '#/toolkit/state/holder_scope';
import {
  CloseSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import { SearchTextField } from './search_text_field';

const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards, so closing retraces opening.
const easeReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * Grows from the right edge over 400 ms: the child keeps its full width and is
 * revealed start edge first, as if a box anchored at the right widened over it.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        data-open={isOpen}
        sx={{
          width: '100%',
          height: '100%',
          transform: isOpen ? 'none' : 'translateX(100%)',
          // Hidden (out of sight, of the tab order and of screen readers) once it has slid away.
          visibility: isOpen ? 'visible' : 'hidden',
          transition: isOpen
            ? `transform 400ms ${ease}`
            : `transform 400ms ${easeReversed}, visibility 0s linear 400ms`,
          pointerEvents: isOpen ? 'auto' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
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
  const theme = useTheme();
  usePopGuard(state instanceof SearchBarOpenState, () => bloc.add(new CloseSearchBarEvent()));

  return (
    <SearchBarSizeTransition isOpen={!(state instanceof SearchBarClosedState)}>
      <Box
        sx={{
          width: '100%',
          height,
          maxHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: '#FFFFFF',
          borderBottom: `0.3px solid ${theme.colorScheme?.onBackground ?? theme.palette.text.primary}`,
        }}
      >
        <SearchTextField onChanged={onChanged} />
      </Box>
    </SearchBarSizeTransition>
  );
}
