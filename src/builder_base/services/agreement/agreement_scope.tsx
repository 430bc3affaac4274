import type { ReactNode } from 'react';
import type { NavigatorState } from '#/toolkit/navigator';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { AgreementCubit, AgreementDaoImpl } from './agreement_cubit';

/** Wraps the whole page stack once; shows `child` unchanged in every state. */
export function AgreementScope({ children }: { children: ReactNode; navigatorKey: NavigatorState }) {
  return (
    <HolderProvider
      type={AgreementCubit}
      create={() => new AgreementCubit(new AgreementDaoImpl())}
      lazy={false}
    >
      {children}
    </HolderProvider>
  );
}
