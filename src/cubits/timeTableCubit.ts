/*
 * Loads the teacher's week in one request and publishes it as a state that can pick out the
 * periods of a day. Showing another day is a filter over the loaded list and needs no new fetch. A
 * retry may start while a fetch runs, and the overtaken answer is dropped.
 */
import type { TimeTableSlot } from '../data/models/timeTableSlot';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class TimeTableState {}

export class TimeTableInitial extends TimeTableState {}

export class TimeTableFetchInProgress extends TimeTableState {}

export class TimeTableFetchSuccess extends TimeTableState {
  constructor(readonly timeTableSlots: readonly TimeTableSlot[]) {
    super();
  }

  /** The periods of one weekday (1 Monday to 7 Sunday) in the server's order. */
  slotsOfDay(day: number): TimeTableSlot[] {
    // A slot with no day, or with day 8, matches none of the days 1 to 7 but stays in
    // timeTableSlots. A day without periods gives an empty array.
    return this.timeTableSlots.filter((slot) => slot.day === day);
  }
}

export class TimeTableFetchFailure extends TimeTableState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Every period of the teacher's week; the home screen provides it to its tabs. */
export class TimeTableCubit extends Cubit<TimeTableState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new TimeTableInitial());
  }

  async fetchTimeTable(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new TimeTableFetchInProgress());
    try {
      const slots = await this.teacherRepository.fetchTimeTable();
      if (isCurrent()) this.emit(new TimeTableFetchSuccess(slots));
    } catch (error) {
      if (isCurrent()) this.emit(new TimeTableFetchFailure(failureText(error)));
    }
  }
}
