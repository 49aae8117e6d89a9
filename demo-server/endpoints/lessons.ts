/*
 * Lists, creates, updates and deletes lessons, kept in the seed that lessonsSeedOf returns for the
 * data object. The three writing handlers are wrapped in form, so the helpers they call can throw
 * a FormError from any depth and have it answered as a validation refusal. Each of them does its
 * checks first and changes the seed last, so a refused form leaves the lessons as they were.
 */
import { Code, field, ok, refuse } from '../answers';
import { lessonsSeedOf, storedFileAnswer, type LessonSeed } from '../seed/lessons';
import { TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import { FormError, readNewMaterials } from '../studyMaterialForms';
import type { DemoRequest, EndpointTable } from '../types';
import type { DemoDb } from '../db';
import { queryInt } from './subjects';

/**
 * Accepts digits only: '12' gives 12, while '', '-1' and '1.5' give null, as does a missing field.
 */
export const whole = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

/**
 * Both must match in one entry: a subject taught in another section does not count.
 */
const teaches = (classSectionId: number, subjectId: number): boolean =>
  TAUGHT_CLASS_SECTIONS.some(
    (c) => c.classSectionId === classSectionId && c.subjectIds.includes(subjectId),
  );

/**
 * The topic count is taken from the seed's topics at each call, so it cannot drift from the topics
 * that exist.
 */
export function lessonAnswer(db: DemoDb, lesson: LessonSeed, origin: string) {
  const seed = lessonsSeedOf(db.data);
  return {
    id: lesson.id,
    name: lesson.name,
    description: lesson.description,
    class_section_id: lesson.classSectionId,
    subject_id: lesson.subjectId,
    topic_count: seed.topics.filter((t) => t.lessonId === lesson.id).length,
    file: lesson.files.map((f) => storedFileAnswer(f, origin)),
  };
}

/** The four text fields of a lesson form, checked as the server checks them. */
export function lessonFields(req: DemoRequest) {
  const classSectionId = whole(field(req, 'class_section_id'));
  const subjectId = whole(field(req, 'subject_id'));
  const name = field(req, 'name')?.trim() ?? '';
  const description = field(req, 'description')?.trim() ?? '';
  if (classSectionId === null || subjectId === null) {
    throw new FormError('The class section and the subject are required');
  }
  // This needs the numbers checked above, and refuses a lesson for a section or subject outside
  // TAUGHT_CLASS_SECTIONS.
  if (!teaches(classSectionId, subjectId)) {
    throw new FormError('The subject is not taught by you in this class section');
  }
  if (name === '') throw new FormError('The name is required');
  if (description === '') throw new FormError('The description is required');
  return { classSectionId, subjectId, name, description };
}

/** Runs a form handler; a refused field is answered as the server's validation error. */
export function form(handle: (req: DemoRequest, db: DemoDb) => ReturnType<typeof ok>) {
  return (req: DemoRequest, db: DemoDb) => {
    try {
      // Only errors thrown before handle returns are caught, so a wrapped handler must be
      // synchronous; a rejected promise would slip past. Errors other than FormError are thrown
      // on, so that real faults are not passed off as bad input.
      return handle(req, db);
    } catch (error) {
      if (error instanceof FormError) return refuse(Code.validation, error.message);
      throw error;
    }
  };
}

/**
 * Throws instead of returning undefined, so it may only be called inside a handler wrapped in
 * form. A malformed id is null and ends in the same refusal as an unknown one.
 */
function lessonById(db: DemoDb, text: string | null): LessonSeed {
  const id = whole(text);
  const lesson = lessonsSeedOf(db.data).lessons.find((l) => l.id === id);
  if (!lesson) throw new FormError('No such lesson');
  return lesson;
}

export const lessonEndpoints: EndpointTable = {
  'teacher/get-lesson': {
    method: 'GET',
    handle(req, db) {
      const classSectionId = queryInt(req.query.class_section_id);
      const subjectId = queryInt(req.query.subject_id);
      if (classSectionId === null || subjectId === null) {
        return refuse(Code.validation, 'The class section and the subject are required');
      }
      const lessons = lessonsSeedOf(db.data).lessons.filter(
        (l) => l.classSectionId === classSectionId && l.subjectId === subjectId,
      );
      return ok(
        'Lessons fetched',
        lessons.map((l) => lessonAnswer(db, l, req.origin)),
      );
    },
  },
  'teacher/create-lesson': {
    method: 'POST',
    handle: form((req, db) => {
      const fields = lessonFields(req);
      const seed = lessonsSeedOf(db.data);
      // The files are read before the push, so an error here adds no lesson.
      const files = readNewMaterials(req, seed);
      seed.lessons.push({ id: seed.nextLessonId++, ...fields, files });
      return ok('Lesson created');
    }),
  },
  'teacher/update-lesson': {
    method: 'POST',
    handle: form((req, db) => {
      const lesson = lessonById(db, field(req, 'lesson_id'));
      const fields = lessonFields(req);
      const files = readNewMaterials(req, lessonsSeedOf(db.data));
      // Changes the stored lesson in place, so its id and its place in the list stay. New files
      // are added behind the existing ones, which this endpoint never removes.
      Object.assign(lesson, fields);
      lesson.files.push(...files);
      return ok('Lesson updated');
    }),
  },
  'teacher/delete-lesson': {
    method: 'POST',
    handle: form((req, db) => {
      const lesson = lessonById(db, field(req, 'lesson_id'));
      const seed = lessonsSeedOf(db.data);
      // Both lists are replaced by new arrays, so code must read them from the seed again and not
      // hold on to an old one. The topics go with their lesson, or they would point to an id that
      // no longer exists.
      seed.lessons = seed.lessons.filter((l) => l !== lesson);
      seed.topics = seed.topics.filter((t) => t.lessonId !== lesson.id);
      return ok('Lesson deleted');
    }),
  },
};
