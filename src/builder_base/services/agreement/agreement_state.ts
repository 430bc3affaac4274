import { Equatable } from '#/toolkit/state/equatable';

export abstract class AgreementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the check. */
export class AgreementInitialState extends AgreementState {}

/** No agreement is needed. */
export class AgreementDisabledState extends AgreementState {}
