import { Code, field, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { announcementStoreOf, type AnnouncementSeed } from '../seed/announcements';
import { storedFileAnswer } from '../seed/storedFiles';
import { TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import type { DemoAnswer, DemoRequest, EndpointTable } from '../types';
import { keepFileParts } from '../seed/storedFiles';

export const ANNOUNCEMENTS_PER_PAGE = 10;
const WHOLE = /^\d+$/;

type Fields = Pick<AnnouncementSeed, 'class_section_id' | 'subject_id' | 'title' | 'description'>;

function readForm(req: DemoRequest): Fields | DemoAnswer {
  const classSectionId = field(req, 'class_section_id') ?? '';
  const subjectId = field(req, 'subject_id') ?? '';
  const title = (field(req, 'title') ?? '').trim();
  if (!WHOLE.test(classSectionId) || !WHOLE.test(subjectId)) {
    return refuse(Code.validation, 'The class section and the subject are required');
  }
  const taught = TAUGHT_CLASS_SECTIONS.some(
    (c) => c.classSectionId === Number(classSectionId) && c.subjectIds.includes(Number(subjectId)),
  );
  if (!taught) return refuse(Code.validation, 'You do not teach this subject in this class');
  if (title === '') return refuse(Code.validation, 'The title is required');
  return {
    class_section_id: Number(classSectionId),
    subject_id: Number(subjectId),
    title,
    description: field(req, 'description') ?? '',
  };
}

function keepFiles(req: DemoRequest, db: DemoDb) {
  const store = announcementStoreOf(db.data);
  return keepFileParts(req, db.data, () => store.nextFileId++);
}

function findAnnouncement(req: DemoRequest, db: DemoDb): AnnouncementSeed | DemoAnswer {
  const id = field(req, 'announcement_id') ?? '';
  const found = WHOLE.test(id)
    ? announcementStoreOf(db.data).announcements.find((a) => a.id === Number(id))
    : undefined;
  return found ?? refuse(Code.validation, 'No such announcement');
}

const isAnswer = (value: object): value is DemoAnswer => 'body' in value;

export const announcementEndpoints: EndpointTable = {
  'teacher/get-announcement': {
    method: 'GET',
    handle(req, db) {
      const classSectionId = Number(req.query.class_section_id);
      const subjectId = Number(req.query.subject_id);
      if (!Number.isInteger(classSectionId) || !Number.isInteger(subjectId)) {
        return refuse(Code.validation, 'The class section and the subject are required');
      }
      const all = announcementStoreOf(db.data)
        .announcements.filter(
          (a) => a.class_section_id === classSectionId && a.subject_id === subjectId,
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const lastPage = Math.max(1, Math.ceil(all.length / ANNOUNCEMENTS_PER_PAGE));
      const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
      const items = all.slice((page - 1) * ANNOUNCEMENTS_PER_PAGE, page * ANNOUNCEMENTS_PER_PAGE);
      return ok('Announcements fetched', {
        current_page: page,
        last_page: lastPage,
        total: all.length,
        data: items.map(({ files, ...a }) => ({
          ...a,
          file: files.map((f) => storedFileAnswer(f, req.origin)),
        })),
      });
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
      Object.assign(announcement, form);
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
      store.announcements = store.announcements.filter((a) => a !== announcement);
      return ok('Announcement deleted');
    },
  },
};
