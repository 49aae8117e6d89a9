import { Lesson } from '../data/models/lesson';
import type { LessonRepository } from '../data/repositories/lessonRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class LessonsState {}

/** Nothing loaded yet, or the list was reset for another class. */
export class LessonsInitial extends LessonsState {}

export class LessonsFetchInProgress extends LessonsState {}

export class LessonsFetchSuccess extends LessonsState {
  constructor(readonly lessons: readonly Lesson[]) {
    super();
  }
}

export class LessonsFetchFailure extends LessonsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The lessons of one class subject. */
export class LessonsCubit extends Cubit<LessonsState> {
  constructor(private readonly lessonRepository: LessonRepository) {
    super(new LessonsInitial());
  }

  /** An answer for an earlier class or subject, or one overtaken by a reset, is dropped. */
  async fetchLessons(classSectionId: number, subjectId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new LessonsFetchInProgress());
    try {
      const lessons = await this.lessonRepository.getLessons(classSectionId, subjectId);
      if (isCurrent()) this.emit(new LessonsFetchSuccess(lessons));
    } catch (error) {
      if (isCurrent()) this.emit(new LessonsFetchFailure(failureText(error)));
    }
  }

  /**
   * Set by the pages: `LessonsInitial` for another class, an empty success for a class
   * without subjects. A fetch still running for the earlier choice is dropped.
   */
  setLessonsState(state: LessonsInitial | LessonsFetchSuccess): void {
    this.beginRequest();
    this.emit(state);
  }

  /** The lesson at a position of the loaded list, or the empty lesson (id 0) before. */
  getLesson(index: number): Lesson {
    if (!(this.state instanceof LessonsFetchSuccess)) return Lesson.fromJson({});
    const lesson = this.state.lessons[index];
    if (!lesson) throw new RangeError(`No lesson at position ${index}`);
    return lesson;
  }

  /** Takes a lesson deleted on the server off the list, without a request. */
  deleteLesson(lessonId: number): void {
    if (!(this.state instanceof LessonsFetchSuccess)) return;
    this.emit(new LessonsFetchSuccess(this.state.lessons.filter((l) => l.id !== lessonId)));
  }
}
