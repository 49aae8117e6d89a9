/*
 * Saves an edited lesson through the repository and publishes the progress and the result as
 * states. The picked files are first turned into form maps, and only then is the update sent, so a
 * file that cannot be converted stops the whole save.
 */
import { studyMaterialFormMaps } from '../data/models/pickedStudyMaterial';
import type { LessonRepository } from '../data/repositories/lessonRepository';
import type { LessonSubmission } from './createLessonCubit';
import { SingleRequestCubit } from './singleRequest';

export abstract class EditLessonState {}

export class EditLessonInitial extends EditLessonState {}

export class EditLessonInProgress extends EditLessonState {}

export class EditLessonSuccess extends EditLessonState {}

export class EditLessonFailure extends EditLessonState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Saves a lesson's name and description with the materials newly picked for it. */
export class EditLessonCubit extends SingleRequestCubit<EditLessonState> {
  constructor(private readonly lessonRepository: LessonRepository) {
    super(new EditLessonInitial());
  }

  editLesson({ files, ...fields }: LessonSubmission & { lessonId: number }): Promise<void> {
    // Copied at the time of the call, so files the caller adds to or removes from its list later
    // do not change what is sent.
    const picked = [...files];
    return this.runRequest(
      new EditLessonInProgress(),
      async () => {
        const maps = await studyMaterialFormMaps(picked);
        await this.lessonRepository.updateLesson({ ...fields, files: maps });
        return new EditLessonSuccess();
      },
      (message) => new EditLessonFailure(message),
    );
  }
}
