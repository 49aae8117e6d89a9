import type { Exam } from '../data/models/exam';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class ExamDetailsState {}

export class ExamDetailsInitial extends ExamDetailsState {}

export class ExamDetailsFetchInProgress extends ExamDetailsState {}

export class ExamDetailsFetchSuccess extends ExamDetailsState {
  constructor(readonly examList: readonly Exam[]) {
    super();
  }
}

export class ExamDetailsFetchFailure extends ExamDetailsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The exams of one status, optionally of one class section and publish status. */
export class ExamDetailsCubit extends Cubit<ExamDetailsState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new ExamDetailsInitial());
  }

  /** An answer for an earlier filter or class section is dropped. Ends with the load. */
  async fetchStudentExamsList(
    status: number,
    { classSectionId, publishStatus }: { classSectionId?: number; publishStatus?: number } = {},
  ): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new ExamDetailsFetchInProgress());
    try {
      const exams = await this.studentRepository.fetchExamsList(status, {
        classSectionId,
        publishStatus,
      });
      if (isCurrent()) this.emit(new ExamDetailsFetchSuccess(exams));
    } catch (error) {
      if (isCurrent()) this.emit(new ExamDetailsFetchFailure(failureText(error)));
    }
  }

  /** The loaded exams; none in any other state. */
  getAllExams(): Exam[] {
    return this.state instanceof ExamDetailsFetchSuccess ? [...this.state.examList] : [];
  }

  /** The exam at a position of `getAllExams`; undefined past its end. */
  getExamDetails(index: number): Exam | undefined {
    return this.getAllExams()[index];
  }

  getExamName(): string[] {
    return this.getAllExams().map((exam) => exam.getExamName());
  }
}
