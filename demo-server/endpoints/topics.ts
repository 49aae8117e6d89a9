/*
 * Lists, creates, updates and deletes the topics of a lesson. The writing handlers signal bad
 * input by throwing FormError from the helpers and leave it to the form wrapper they are built
 * with, while the listing refuses directly. Each writing handler finishes its lookups and form
 * reading before it touches the topic list, so a form that fails there changes no topic.
 */
import { Code, field, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { lessonsSeedOf, storedFileAnswer, type TopicSeed } from '../seed/lessons';
import { FormError, readNewMaterials } from '../studyMaterialForms';
import type { DemoRequest, EndpointTable } from '../types';
import { form, lessonFields, whole } from './lessons';
import { queryInt } from './subjects';

function topicAnswer(topic: TopicSeed, origin: string) {
  return {
    id: topic.id,
    name: topic.name,
    lesson_id: topic.lessonId,
    description: topic.description,
    file: topic.files.map((f) => storedFileAnswer(f, origin)),
  };
}

/** The fields of a topic form; the lesson must belong to the class subject sent. */
function topicFields(req: DemoRequest, db: DemoDb) {
  const { classSectionId, subjectId, name, description } = lessonFields(req);
  const lessonId = whole(field(req, 'lesson_id'));
  const lesson = lessonsSeedOf(db.data).lessons.find((l) => l.id === lessonId);
  // An id that matches no lesson ends here too, with the same message as a missing one.
  if (!lesson) throw new FormError('The lesson is required');
  if (lesson.classSectionId !== classSectionId || lesson.subjectId !== subjectId) {
    throw new FormError('The lesson is not of this class subject');
  }
  // Returns just the keys a topic stores, because the callers spread or assign this object
  // straight into a topic; an extra key here would end up in the stored data.
  return { lessonId: lesson.id, name, description };
}

/**
 * Returns the stored topic itself, not a copy: the update writes into it and the delete finds it
 * by identity.
 */
function topicById(db: DemoDb, text: string | null): TopicSeed {
  const id = whole(text);
  const topic = lessonsSeedOf(db.data).topics.find((t) => t.id === id);
  if (!topic) throw new FormError('No such topic');
  return topic;
}

export const topicEndpoints: EndpointTable = {
  'teacher/get-topic': {
    method: 'GET',
    handle(req, db) {
      const lessonId = queryInt(req.query.lesson_id);
      if (lessonId === null) return refuse(Code.validation, 'The lesson is required');
      const topics = lessonsSeedOf(db.data).topics.filter((t) => t.lessonId === lessonId);
      return ok(
        'Topics fetched',
        topics.map((t) => topicAnswer(t, req.origin)),
      );
    },
  },
  'teacher/create-topic': {
    method: 'POST',
    handle: form((req, db) => {
      const fields = topicFields(req, db);
      const seed = lessonsSeedOf(db.data);
      const files = readNewMaterials(req, seed);
      // The id is taken after the form and its materials have been read, so a refused form uses up
      // no topic id.
      seed.topics.push({ id: seed.nextTopicId++, ...fields, files });
      return ok('Topic created');
    }),
  },
  'teacher/update-topic': {
    method: 'POST',
    handle: form((req, db) => {
      const topic = topicById(db, field(req, 'topic_id'));
      const fields = topicFields(req, db);
      // Read before the assignment below, so a bad material leaves the name and description
      // unchanged.
      const files = readNewMaterials(req, lessonsSeedOf(db.data));
      Object.assign(topic, fields);
      // New materials are added after the stored ones; existing ones are changed or removed
      // through the file endpoints.
      topic.files.push(...files);
      return ok('Topic updated');
    }),
  },
  'teacher/delete-topic': {
    method: 'POST',
    handle: form((req, db) => {
      const topic = topicById(db, field(req, 'topic_id'));
      const seed = lessonsSeedOf(db.data);
      // Puts a new array in place of the old one, so code must read seed.topics afresh rather than
      // hold on to it. The topic's files go with it, as they are stored inside the topic.
      seed.topics = seed.topics.filter((t) => t !== topic);
      return ok('Topic deleted');
    }),
  },
};
