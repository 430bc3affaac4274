import { Cubit } from '../../../toolkit/state/state_holder';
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
    this.check();
  }

  /** Agreements are switched off for every app of this runtime. */
  private check(): void {
    this.emit(new AgreementDisabledState());
  }
}
