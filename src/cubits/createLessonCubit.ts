import {
  studyMaterialFormMaps,
  type PickedStudyMaterial,
} from '../data/models/pickedStudyMaterial';
import type { LessonRepository } from '../data/repositories/lessonRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class CreateLessonState {}

export class CreateLessonInitial extends CreateLessonState {}

export class CreateLessonInProgress extends CreateLessonState {}

export class CreateLessonSuccess extends CreateLessonState {}

export class CreateLessonFailure extends CreateLessonState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export interface LessonSubmission {
  classSectionId: number;
  subjectId: number;
  /** Trimmed by the form. */
  lessonName: string;
  lessonDescription: string;
  files: readonly PickedStudyMaterial[];
}

/** Creates lessons; the form stays open after a success, so one holder serves several. */
export class CreateLessonCubit extends SingleRequestCubit<CreateLessonState> {
  constructor(private readonly lessonRepository: LessonRepository) {
    super(new CreateLessonInitial());
  }

  createLesson({ files, ...fields }: LessonSubmission): Promise<void> {
    // Copied before the first wait: the form may change its list while the files are read.
    const picked = [...files];
    return this.runRequest(
      new CreateLessonInProgress(),
      async () => {
        const maps = await studyMaterialFormMaps(picked);
        await this.lessonRepository.createLesson({ ...fields, files: maps });
        return new CreateLessonSuccess();
      },
      (message) => new CreateLessonFailure(message),
    );
  }
}
