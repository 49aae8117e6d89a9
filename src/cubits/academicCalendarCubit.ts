/*
 * Loads the school calendar from two repositories and publishes it as one state. A fetch goes from
 * in progress to either success, with the three lists joined, or failure, with a text to show.
 * Nothing is published until all three lists are in, so a partial calendar is never seen.
 */
import { AcademicCalendar } from '../data/models/academicCalendar';
import type { StudentRepository } from '../data/repositories/studentRepository';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class AcademicCalendarState {}

export class AcademicCalendarInitial extends AcademicCalendarState {}

export class AcademicCalendarFetchInProgress extends AcademicCalendarState {}

export class AcademicCalendarFetchSuccess extends AcademicCalendarState {
  constructor(readonly calendarItems: readonly AcademicCalendar[]) {
    super();
  }
}

export class AcademicCalendarFetchFailure extends AcademicCalendarState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Every holiday, event and exam of the school, loaded one list after another. */
export class AcademicCalendarCubit extends Cubit<AcademicCalendarState> {
  constructor(
    private readonly systemRepository: SystemRepository,
    private readonly studentRepository: StudentRepository,
  ) {
    super(new AcademicCalendarInitial());
  }

  /** Holidays, then events, then exams; the first failure ends it and asks for nothing more. */
  async fetchData(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new AcademicCalendarFetchInProgress());
    try {
      const holidays = await this.systemRepository.fetchHolidays();
      // Checked after every await: a run that is no longer current stops here, asks for no further
      // list and emits nothing.
      if (!isCurrent()) return;
      const events = await this.systemRepository.fetchEvents();
      if (!isCurrent()) return;
      const exams = await this.studentRepository.fetchExamsList(0, { getTimetable: true });
      if (!isCurrent()) return;
      // The items stay grouped by kind and are not sorted by date: with 2 holidays, 1 event and 3
      // exams, the exams start at index 3.
      this.emit(
        new AcademicCalendarFetchSuccess([
          ...holidays.map(AcademicCalendar.holiday),
          ...events.map(AcademicCalendar.event),
          ...exams.map(AcademicCalendar.exam),
        ]),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new AcademicCalendarFetchFailure(failureText(error)));
    }
  }

  /**
   * Empty in every state but success, so a reload empties it until the new lists are in.
   */
  get calendarItems(): readonly AcademicCalendar[] {
    return this.state instanceof AcademicCalendarFetchSuccess ? this.state.calendarItems : [];
  }
}
