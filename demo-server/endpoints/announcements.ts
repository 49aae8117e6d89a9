/*
 * Lists, creates, changes and deletes the announcements of a class section's subject, all in the
 * in-memory store found through db.data. Creating and updating share one form reader, and updating
 * and deleting share one lookup. Both helpers give either a value or a finished refusal, which the
 * handler returns at once. Files are kept only after those checks have passed, so a refused
 * request stores nothing.
 */
import { Code, field, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { announcementStoreOf, type AnnouncementSeed } from '../seed/announcements';
import { storedFileAnswer } from '../seed/storedFiles';
import { TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import type { DemoAnswer, DemoRequest, EndpointTable } from '../types';
import { keepFileParts } from '../seed/storedFiles';
import { classSubjectPage, isAnswer, itemNamedBy, taughtClassSubject } from '../paging';

export const ANNOUNCEMENTS_PER_PAGE = 10;
type Fields = Pick<AnnouncementSeed, 'class_section_id' | 'subject_id' | 'title' | 'description'>;

/**
 * A caller must test the result with isAnswer before using it as fields. The class and subject are
 * checked before the title, so their refusal wins when both are wrong.
 */
function readForm(req: DemoRequest): Fields | DemoAnswer {
  const classSubject = taughtClassSubject(req, TAUGHT_CLASS_SECTIONS);
  if (isAnswer(classSubject)) return classSubject;
  // A title of spaces counts as missing. The description is kept exactly as sent, and becomes an
  // empty text when absent.
  const title = (field(req, 'title') ?? '').trim();
  if (title === '') return refuse(Code.validation, 'The title is required');
  return { ...classSubject, title, description: field(req, 'description') ?? '' };
}

const keepFiles = (req: DemoRequest, db: DemoDb) => keepFileParts(req, db.data);

const findAnnouncement = (req: DemoRequest, db: DemoDb) =>
  itemNamedBy(req, 'announcement_id', announcementStoreOf(db.data).announcements);

export const announcementEndpoints: EndpointTable = {
  'teacher/get-announcement': {
    method: 'GET',
    handle(req, db) {
      // The mapper takes the stored files out of each item and answers them under the name "file",
      // as addresses on the host the client used.
      return classSubjectPage(
        req,
        announcementStoreOf(db.data).announcements,
        ANNOUNCEMENTS_PER_PAGE,
        ({ files, ...a }) => ({ ...a, file: files.map((f) => storedFileAnswer(f, req.origin)) }),
      );
    },
  },
  'teacher/send-announcement': {
    method: 'POST',
    handle(req, db) {
      const form = readForm(req);
      if (isAnswer(form)) return form;
      const store = announcementStoreOf(db.data);
      store.announcements.push({
        ...form,
        id: store.nextId++,
        created_at: new Date().toISOString(),
        files: keepFiles(req, db),
      });
      return ok('Announcement sent');
    },
  },
  'teacher/update-announcement': {
    method: 'POST',
    handle(req, db) {
      const announcement = findAnnouncement(req, db);
      if (isAnswer(announcement)) return announcement;
      const form = readForm(req);
      if (isAnswer(form)) return form;
      // This writes into the stored object itself. The form has no id, creation time or files, so
      // those survive the update.
      Object.assign(announcement, form);
      // New uploads are added behind the existing files; an update never removes one.
      announcement.files.push(...keepFiles(req, db));
      return ok('Announcement updated');
    },
  },
  'teacher/delete-announcement': {
    method: 'POST',
    handle(req, db) {
      const announcement = findAnnouncement(req, db);
      if (isAnswer(announcement)) return announcement;
      const store = announcementStoreOf(db.data);
      // The comparison is by identity, which works because the lookup gives the stored object. The
      // filtered list is a new array and must be put back on the store.
      store.announcements = store.announcements.filter((a) => a !== announcement);
      return ok('Announcement deleted');
    },
  },
};
