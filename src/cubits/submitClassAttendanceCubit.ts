/*
 * Turns a list of student attendances into the entries the server call takes, posts them with the
 * class section and the date text, and publishes the outcome as states. The in-progress state also
 * blocks a second submission until the first has succeeded or failed.
 */
import type { StudentAttendance } from '../data/models/studentAttendance';
import type {
  SubmittedAttendance,
  TeacherRepository,
} from '../data/repositories/teacherRepository';
import { attendanceDateText } from './classAttendanceCubit';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class SubmitClassAttendanceState {}

export class SubmitClassAttendanceInitial extends SubmitClassAttendanceState {}

export class SubmitClassAttendanceInProgress extends SubmitClassAttendanceState {}

export class SubmitClassAttendanceSuccess extends SubmitClassAttendanceState {}

export class SubmitClassAttendanceFailure extends SubmitClassAttendanceState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The entries as sent: type 1 present, 0 absent, in the list's order. */
export function submittedAttendance(list: readonly StudentAttendance[]): SubmittedAttendance[] {
  // Nothing is sorted, dropped or merged: an empty list gives an empty array, and a student listed
  // twice gives two entries. Student 7 with isPresent false becomes student_id 7 with type 0.
  return list.map(({ studentId, isPresent }) => ({
    student_id: studentId,
    type: isPresent ? 1 : 0,
  }));
}

/** Sends the attendance of a class section for one date. */
export class SubmitClassAttendanceCubit extends Cubit<SubmitClassAttendanceState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new SubmitClassAttendanceInitial());
  }

  async submitAttendance(
    list: readonly StudentAttendance[],
    classSectionId: number,
    date: Date,
  ): Promise<void> {
    // One tap, one post: a call while one runs sends nothing.
    if (this.state instanceof SubmitClassAttendanceInProgress) return;
    this.emit(new SubmitClassAttendanceInProgress());
    try {
      // The list and the date are converted inside the try, so an error there also ends in the
      // failure state. Outside it, the cubit would stay in progress and refuse every later call.
      await this.teacherRepository.submitClassAttendance(
        submittedAttendance(list),
        classSectionId,
        attendanceDateText(date),
      );
      this.emit(new SubmitClassAttendanceSuccess());
    } catch (error) {
      this.emit(new SubmitClassAttendanceFailure(failureText(error)));
    }
  }
}
