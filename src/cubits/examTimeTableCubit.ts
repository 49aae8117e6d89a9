import type { ExamTimeTable } from '../data/models/examTimeTable';
import type { Subject } from '../data/models/subject';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class ExamTimeTableState {}

export class ExamTimeTableInitial extends ExamTimeTableState {}

export class ExamTimeTableFetchInProgress extends ExamTimeTableState {}

export class ExamTimeTableFetchSuccess extends ExamTimeTableState {
  constructor(readonly examTimeTableList: readonly ExamTimeTable[]) {
    super();
  }
}

export class ExamTimeTableFetchFailure extends ExamTimeTableState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The timetable of one exam of one class: its subjects with their totals, days and times. */
export class ExamTimeTableCubit extends Cubit<ExamTimeTableState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new ExamTimeTableInitial());
  }

  /** An answer for an exam asked for earlier is dropped. Ends with the load. */
  async fetchStudentExamTimeTable(classId: number, examId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new ExamTimeTableFetchInProgress());
    try {
      const entries = await this.studentRepository.fetchExamTimeTable(classId, examId);
      if (isCurrent()) this.emit(new ExamTimeTableFetchSuccess(entries));
    } catch (error) {
      if (isCurrent()) this.emit(new ExamTimeTableFetchFailure(failureText(error)));
    }
  }

  /** Shows an empty timetable (no exam chosen); a load still running is dropped. */
  showEmptyTimeTable(): void {
    this.beginRequest();
    this.emit(new ExamTimeTableFetchSuccess([]));
  }

  /** Back to nothing loaded (another class chosen); a load still running is dropped. */
  clear(): void {
    this.beginRequest();
    this.emit(new ExamTimeTableInitial());
  }

  getAllSubjectOfExamTimeTable(): ExamTimeTable[] {
    return this.state instanceof ExamTimeTableFetchSuccess ? [...this.state.examTimeTableList] : [];
  }

  getAllSubjects(): Subject[] {
    return this.getAllSubjectOfExamTimeTable().map((entry) => entry.subject);
  }

  /** The subject at a position of `getAllSubjects`; undefined past its end. */
  getSubjectDetails(index: number): Subject | undefined {
    return this.getAllSubjects()[index];
  }

  /** Display names: the type in brackets only for a practical subject. */
  getSubjectName(): string[] {
    return this.getAllSubjects().map((subject) =>
      subject.showType ? subject.subjectNameWithType : subject.name,
    );
  }

  /** The total of the last entry of the subject, in decimal; "" when it has none. */
  getTotalMarksOfSubject(subjectId: number): string {
    const entry = this.getAllSubjectOfExamTimeTable().findLast(
      (item) => item.subject.id === subjectId,
    );
    return entry === undefined ? '' : String(entry.totalMarks);
  }
}
