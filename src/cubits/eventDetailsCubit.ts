/*
 * Loads the schedules of an event and publishes them together with their distinct dates, worked
 * out once per load so that readers need not do it again. A failed load ends in a state with the
 * error's text.
 */
import type { EventSchedule } from '../data/models/eventSchedule';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class EventDetailsState {}

export class EventDetailsInitial extends EventDetailsState {}

export class EventDetailsFetchInProgress extends EventDetailsState {}

export class EventDetailsFetchSuccess extends EventDetailsState {
  constructor(
    readonly schedules: readonly EventSchedule[],
    /** The distinct dates of the schedules, ascending. */
    readonly dates: readonly Date[],
  ) {
    super();
  }
}

export class EventDetailsFetchFailure extends EventDetailsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The distinct moments of the schedules, earliest first. */
export function scheduleDates(schedules: readonly EventSchedule[]): Date[] {
  // A Set compares Date objects by identity, so equal dates would all stay; their millisecond
  // values do fall together. Times 300, 100, 300 become 300, 100 and, once sorted, 100, 300. Two
  // different hours of one day remain two entries.
  const times = [...new Set(schedules.map((schedule) => schedule.date.getTime()))];
  return times.sort((a, b) => a - b).map((time) => new Date(time));
}

/** The day schedules of one event. */
export class EventDetailsCubit extends Cubit<EventDetailsState> {
  constructor(private readonly systemRepository: SystemRepository) {
    super(new EventDetailsInitial());
  }

  async fetchEventDetails(eventId: string): Promise<void> {
    // A new call is not refused while another runs; `isCurrent` decides whether an answer may
    // still be published.
    const isCurrent = this.beginRequest();
    this.emit(new EventDetailsFetchInProgress());
    try {
      const schedules = await this.systemRepository.fetchEventDetails(eventId);
      if (isCurrent()) this.emit(new EventDetailsFetchSuccess(schedules, scheduleDates(schedules)));
    } catch (error) {
      if (isCurrent()) this.emit(new EventDetailsFetchFailure(failureText(error)));
    }
  }
}
