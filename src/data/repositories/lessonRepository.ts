import { Api } from '../api';
import { mapItem, readRequiredList } from '../models/jsonReaders';
import { Lesson } from '../models/lesson';
import type { StudyMaterialFormMap } from '../models/pickedStudyMaterial';
import { callServer } from './repositoryErrors';

export interface LessonFields {
  classSectionId: number;
  subjectId: number;
  lessonName: string;
  lessonDescription: string;
  /** The form maps of the newly picked materials, sent as `file[i]`; none sends no `file`. */
  files: readonly StudyMaterialFormMap[];
}

/** `file` goes last and only when there is a material: the server reads its absence as none. */
function withFiles<T extends object>(fields: T, files: readonly StudyMaterialFormMap[]) {
  return files.length > 0 ? { ...fields, file: files } : fields;
}

/** The lessons of a class subject. Holds no state. */
export class LessonRepository {
  async getLessons(classSectionId: number, subjectId: number): Promise<Lesson[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getLessons, true, {
        class_section_id: classSectionId,
        subject_id: subjectId,
      });
      return readRequiredList(answer, 'data', mapItem(Lesson.fromJson));
    });
  }

  async createLesson({
    classSectionId,
    subjectId,
    lessonName,
    lessonDescription,
    files,
  }: LessonFields): Promise<void> {
    const body = {
      class_section_id: classSectionId,
      subject_id: subjectId,
      name: lessonName,
      description: lessonDescription,
    };
    return callServer(async () => {
      await Api.post({ body: withFiles(body, files), url: Api.createLesson, useAuthToken: true });
    });
  }

  /** Sends only the materials picked in this visit; stored ones change on their own. */
  async updateLesson({
    classSectionId,
    subjectId,
    lessonName,
    lessonDescription,
    files,
    lessonId,
  }: LessonFields & { lessonId: number }): Promise<void> {
    const body = {
      class_section_id: classSectionId,
      subject_id: subjectId,
      name: lessonName,
      description: lessonDescription,
      lesson_id: lessonId,
    };
    return callServer(async () => {
      await Api.post({ body: withFiles(body, files), url: Api.updateLesson, useAuthToken: true });
    });
  }

  async deleteLesson(lessonId: number): Promise<void> {
    return callServer(async () => {
      await Api.post({ body: { lesson_id: lessonId }, url: Api.deleteLesson, useAuthToken: true });
    });
  }
}
