/*
 * Lets a teacher change or delete one stored file by its id, whichever lesson, topic, assignment
 * or announcement holds it. Both endpoints go through findFile, which searches the lists gathered
 * by ownersOf and hands back the list itself along with the position and the entry. Those lists
 * are the ones in the demo data, so an in-place edit or splice is the whole update.
 */
import { Code, field, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { lessonsSeedOf, storedFileAnswer, type StoredFileSeed } from '../seed/lessons';
import { FormError, updateMaterial } from '../studyMaterialForms';
import type { EndpointTable } from '../types';
import { announcementStoreOf } from '../seed/announcements';
import { assignmentStoreOf } from '../seed/assignments';

/** Every list of stored files a file id can belong to: lessons', topics', assignments', announcements'. */
function ownersOf(db: DemoDb): StoredFileSeed[][] {
  const seed = lessonsSeedOf(db.data);
  return [
    ...seed.lessons.map((l) => l.files),
    ...seed.topics.map((t) => t.files),
    ...assignmentStoreOf(db.data).assignments.map((a) => a.files),
    ...announcementStoreOf(db.data).announcements.map((a) => a.files),
  ];
}

/**
 * Text that is not plain digits becomes a null id, which matches no numeric file id, so a missing
 * field and an unknown id both end in null. The first list holding the id wins.
 */
function findFile(db: DemoDb, text: string | null) {
  const id = text !== null && /^\d+$/.test(text) ? Number(text) : null;
  for (const files of ownersOf(db)) {
    const index = files.findIndex((f) => f.id === id);
    if (index >= 0) return { files, index, stored: files[index]! };
  }
  return null;
}

export const studyMaterialEndpoints: EndpointTable = {
  'teacher/update-file': {
    method: 'POST',
    handle(req, db) {
      const found = findFile(db, field(req, 'file_id'));
      if (!found) return refuse(Code.validation, 'No such file');
      try {
        updateMaterial(req, lessonsSeedOf(db.data), found.stored);
      } catch (error) {
        // Only form errors become a validation answer; anything else is rethrown so that a
        // programming mistake is not reported as bad input.
        if (error instanceof FormError) return refuse(Code.validation, error.message);
        throw error;
      }
      return ok('File updated', storedFileAnswer(found.stored, req.origin));
    },
  },
  'teacher/delete-file': {
    method: 'POST',
    handle(req, db) {
      const found = findFile(db, field(req, 'file_id'));
      if (!found) return refuse(Code.validation, 'No such file');
      // Must splice the found array itself: removing from a copy would leave the file with its
      // owner.
      found.files.splice(found.index, 1);
      return ok('File deleted');
    },
  },
};
