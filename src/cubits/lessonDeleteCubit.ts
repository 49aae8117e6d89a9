import type { LessonRepository } from '../data/repositories/lessonRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class LessonDeleteState {}

export class LessonDeleteInitial extends LessonDeleteState {}

export class LessonDeleteInProgress extends LessonDeleteState {}

export class LessonDeleteSuccess extends LessonDeleteState {}

/** Carries no text: the card shows its own message with the lesson's name. */
export class LessonDeleteFailure extends LessonDeleteState {}

/** The deletion of one lesson; every lesson card has its own. */
export class LessonDeleteCubit extends SingleRequestCubit<LessonDeleteState> {
  constructor(private readonly lessonRepository: LessonRepository) {
    super(new LessonDeleteInitial());
  }

  deleteLesson(lessonId: number): Promise<void> {
    return this.runRequest(
      new LessonDeleteInProgress(),
      async () => {
        await this.lessonRepository.deleteLesson(lessonId);
        return new LessonDeleteSuccess();
      },
      () => new LessonDeleteFailure(),
    );
  }
}
