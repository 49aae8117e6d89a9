/*
 * Loads the attendance stored for one class section on one date and publishes it as a state. A
 * fetch emits the in-progress state, asks the repository with the date written as text, then emits
 * a success with the parts of the answer or a failure with its text. Views read the outcome from
 * the emitted states, as the promise itself carries no value.
 */
import type { AttendanceReport } from '../data/models/attendanceReport';
import type { Holiday } from '../data/models/holiday';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class ClassAttendanceState {}

export class ClassAttendanceInitial extends ClassAttendanceState {}

export class ClassAttendanceFetchInProgress extends ClassAttendanceState {}

export class ClassAttendanceFetchSuccess extends ClassAttendanceState {
  /**
   * Built once from `onLeaveStudentIds`, so `isOnLeave` needs no scan of the list; a repeated id
   * counts once.
   */
  private readonly onLeave: ReadonlySet<number>;

  constructor(
    readonly attendanceReports: readonly AttendanceReport[],
    readonly isHoliday: boolean,
    readonly holidayDetails: Holiday,
    readonly onLeaveStudentIds: readonly number[],
  ) {
    super();
    this.onLeave = new Set(onLeaveStudentIds);
  }

  isOnLeave(studentId: number): boolean {
    return this.onLeave.has(studentId);
  }
}

export class ClassAttendanceFetchFailure extends ClassAttendanceState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The day as the attendance endpoints take it: 7 March 2024 is "2024-3-7". */
export function attendanceDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** What is stored for a class section on one date. */
export class ClassAttendanceCubit extends Cubit<ClassAttendanceState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new ClassAttendanceInitial());
  }

  /** The answer for a date picked before the last one is dropped, so no two dates mix. */
  async fetchAttendanceReports(classSectionId: number, date: Date): Promise<void> {
    // Raises the generation, which turns the checks still held by earlier fetches false.
    const isCurrent = this.beginRequest();
    this.emit(new ClassAttendanceFetchInProgress());
    try {
      const answer = await this.teacherRepository.getClassAttendanceReports(
        classSectionId,
        attendanceDateText(date),
      );
      if (!isCurrent()) return;
      this.emit(
        new ClassAttendanceFetchSuccess(
          answer.attendanceReports,
          answer.isHoliday,
          answer.holidayDetails,
          answer.onLeaveStudentIds,
        ),
      );
    } catch (error) {
      // A late failure is dropped as well; otherwise an error for the earlier date would replace
      // the state of the newer one.
      if (isCurrent()) this.emit(new ClassAttendanceFetchFailure(failureText(error)));
    }
  }
}
