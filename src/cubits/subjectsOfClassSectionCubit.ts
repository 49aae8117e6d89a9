import { Subject } from '../data/models/subject';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { ApiException } from '../data/api';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { Cubit } from './cubit';

export abstract class SubjectsOfClassSectionState {}

export class SubjectsOfClassSectionInitial extends SubjectsOfClassSectionState {}

export class SubjectsOfClassSectionFetchInProgress extends SubjectsOfClassSectionState {}

export class SubjectsOfClassSectionFetchSuccess extends SubjectsOfClassSectionState {
  constructor(readonly subjects: readonly Subject[]) {
    super();
  }
}

export class SubjectsOfClassSectionFetchFailure extends SubjectsOfClassSectionState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The subjects the teacher teaches in the class section picked last. */
export class SubjectsOfClassSectionCubit extends Cubit<SubjectsOfClassSectionState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new SubjectsOfClassSectionInitial());
  }

  /** An answer for a class section that is no longer the one asked for last is dropped. */
  async fetchSubjects(classSectionId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new SubjectsOfClassSectionFetchInProgress());
    try {
      const subjects = await this.teacherRepository.subjectsByClassSection(classSectionId);
      if (isCurrent()) this.emit(new SubjectsOfClassSectionFetchSuccess(subjects));
    } catch (error) {
      const message =
        error instanceof ApiException
          ? error.errorMessage
          : ErrorMessageKeysAndCode.defaultErrorMessageKey;
      if (isCurrent()) this.emit(new SubjectsOfClassSectionFetchFailure(message));
    }
  }

  /** The subject's id, or -1 (no subject chosen) while no list is loaded. */
  getSubjectId(index: number): number {
    return this.state instanceof SubjectsOfClassSectionFetchSuccess
      ? subjectAt(this.state.subjects, index).id
      : -1;
  }

  /** The subject, or the empty subject while no list is loaded. */
  getSubjectDetails(index: number): Subject {
    return this.state instanceof SubjectsOfClassSectionFetchSuccess
      ? subjectAt(this.state.subjects, index)
      : Subject.fromJson({});
  }
}

function subjectAt(subjects: readonly Subject[], index: number): Subject {
  const subject = subjects[index];
  if (!subject) throw new RangeError(`No subject at position ${index}`);
  return subject;
}
