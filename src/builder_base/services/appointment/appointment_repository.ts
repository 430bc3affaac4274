/*
 * Supplies inert appointment objects: a repository with an empty cache and the empty booking
 * configuration, and a cubit whose state carries no data.
 */
import { BookingServiceConfig } from '#/builder_base/models/booking_config';
import { Equatable } from '#/toolkit/state/equatable';
import { Cubit } from '#/toolkit/state/state_holder';

export class AppointmentCache {
  readonly appointments: readonly unknown[] = [];
}

/** The idle appointment service: holds an empty cache and a switched-off configuration. */
export class AppointmentRepository {
  cache = new AppointmentCache();
  bookingServiceConfig = BookingServiceConfig.empty;
}

/**
 * With no props to compare, two instances count as equal.
 */
export class GlobalAppointmentState extends Equatable {
  get props() {
    return [];
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
