import { useHolderState, useOptionalHolder } from '#/toolkit/state/holder_scope';
import { GamificationCubit } from './gamification_cubit';

/** The gamification layer of a screen; shows nothing while gamification is disabled. */
export function GamificationOverlay(_props: { routeName: string }) {
  const cubit = useOptionalHolder(GamificationCubit);
  return cubit ? <EnabledCheck cubit={cubit} /> : null;
}

function EnabledCheck({ cubit }: { cubit: GamificationCubit }) {
  useHolderState(cubit);
  return null;
}
