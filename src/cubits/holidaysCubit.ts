/*
 * Loads the list of holidays and publishes it as a state, or the text of the failure. A load
 * started later takes the place of one still running.
 */
import type { Holiday } from '../data/models/holiday';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class HolidaysState {}

export class HolidaysInitial extends HolidaysState {}

export class HolidaysFetchInProgress extends HolidaysState {}

export class HolidaysFetchSuccess extends HolidaysState {
  constructor(readonly holidays: readonly Holiday[]) {
    super();
  }
}

export class HolidaysFetchFailure extends HolidaysState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The school's holidays for the leave form. */
export class HolidaysCubit extends Cubit<HolidaysState> {
  constructor(private readonly systemRepository: SystemRepository) {
    super(new HolidaysInitial());
  }

  /**
   * Has no guard against a second call: each call sends a request and goes back to in progress,
   * which replaces a list already shown. Failures are published, not thrown to the caller.
   */
  async fetchHolidays(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new HolidaysFetchInProgress());
    try {
      const holidays = await this.systemRepository.fetchHolidays();
      // Checked after the await, since a newer load may have begun in the meantime; its answer
      // must not be overwritten by this older one.
      if (isCurrent()) this.emit(new HolidaysFetchSuccess(holidays));
    } catch (error) {
      if (isCurrent()) this.emit(new HolidaysFetchFailure(failureText(error)));
    }
  }
}
