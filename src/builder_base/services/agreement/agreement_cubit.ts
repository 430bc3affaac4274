import { Cubit } from '#/toolkit/state/state_holder';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement_state';

/** The store of the agreement; never consulted while agreements are switched off. */
export abstract class AgreementDao {
  abstract isAccepted(): Promise<boolean>;
}

export class AgreementDaoImpl extends AgreementDao {
  async isAccepted(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao) {
    super(new AgreementInitialState());
    void this.check();
  }

  /** Agreements are switched off for every app of this runtime. */
  private async isAgreementEnabled(): Promise<boolean> {
    return false;
  }

  // Asynchronous, so that the holder is seen in its initial state before the answer arrives.
  private async check(): Promise<void> {
    if (!(await this.isAgreementEnabled())) this.emit(new AgreementDisabledState());
  }
}
