/*
 * Seeds homework assignments, keeps them in one mutable store per data object, and shapes a stored
 * assignment into the form the list sends. The store is built on the first request for a data
 * object and returned unchanged in identity afterwards, so edits last as long as that object.
 * Stored items hold only ids and relative paths; assignmentAnswer looks up the section and subject
 * and turns paths into absolute addresses for the caller's origin.
 */
import { seededFile, storedFileAnswer, type StoredFileSeed } from './storedFiles';
import { CLASS_10_A, CLASS_SECTIONS } from './classSections';
import { subjectById, type SubjectSeed } from './subjects';

export interface AssignmentSeed {
  id: number;
  class_section_id: number;
  subject_id: number;
  name: string;
  instructions: string;
  /** Local date and time, "yyyy-MM-dd HH:mm:ss", as the server keeps it. */
  due_date: string;
  points: number;
  resubmission: number;
  extra_days_for_resubmission: number;
  session_year_id: number;
  created_at: string;
  files: StoredFileSeed[];
}

export interface AssignmentStore {
  assignments: AssignmentSeed[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local clock and always writes the seconds as 00, whatever the date holds.
 */
export const localDateTimeText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

const TOPICS = [
  'Quadratic equations',
  'Arithmetic progressions',
  'Triangles',
  'Coordinate geometry',
  'Trigonometry',
  'Circles',
  'Surface areas and volumes',
  'Statistics',
  'Probability',
  'Real numbers',
];

function seedAssignments(now: Date): AssignmentSeed[] {
  // The Date constructor carries days over month and year ends, so negative offsets and offsets
  // past the month's last day are fine.
  const at = (days: number, hour: number, minute = 0) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  const list: AssignmentSeed[] = [];
  let fileId = 1001;
  // Each call uses up one id, so the ids depend on the order in which the files are created.
  const file = (name: string, path: string) => seededFile(fileId++, name, path);
  // 40 for Mathematics in 10 A, newest first, so the list pages; a few for other subjects.
  for (let i = 0; i < 40; i++) {
    // Topics repeat every 10 items while the worksheet number rises: i = 23 gives "Coordinate
    // geometry: worksheet 3". Due dates run from 7 days ahead back into the past; i = 7 is due
    // today at 00:30, i = 8 yesterday at 09:05. Every fourth item has 0 points, and odd ones allow
    // resubmission with 3 extra days.
    const topic = TOPICS[i % TOPICS.length]!;
    list.push({
      id: 100 + i,
      class_section_id: 1,
      subject_id: 1,
      name: `${topic}: worksheet ${Math.floor(i / TOPICS.length) + 1}`,
      instructions: i % 3 === 0 ? '' : `Solve every question of the ${topic.toLowerCase()} sheet.`,
      due_date: localDateTimeText(at(7 - i, i % 2 === 0 ? 9 : 0, i % 2 === 0 ? 5 : 30)),
      points: i % 4 === 0 ? 0 : 10 + (i % 5) * 5,
      resubmission: i % 2,
      extra_days_for_resubmission: i % 2 === 1 ? 3 : 0,
      session_year_id: 3,
      created_at: at(-i - 3, 8).toISOString(),
      files:
        i === 0
          ? [
              file('Chapter 1 notes', 'study/chapter-1-notes.pdf'),
              file('Reading list', 'study/reading-list.txt'),
            ]
          : i === 1
            ? [file('Diagram', 'study/photo-1.png')]
            : [],
    });
  }
  // Created yesterday, so these are newer than the 40 above yet stand after them; order must come
  // from created_at.
  const other = (id: number, classSectionId: number, subjectId: number, name: string) =>
    list.push({
      id,
      class_section_id: classSectionId,
      subject_id: subjectId,
      name,
      instructions: 'Hand in on paper or as a photo.',
      due_date: localDateTimeText(at(5, 10)),
      points: 20,
      resubmission: 0,
      extra_days_for_resubmission: 0,
      session_year_id: 3,
      created_at: at(-1, 9).toISOString(),
      files: [],
    });
  other(200, 1, 2, 'Laws of motion: problems');
  other(201, 1, 3, 'Letter to the editor');
  other(202, 2, 1, 'Linear equations practice');
  return list;
}

const stores = new WeakMap<object, AssignmentStore>();

export function assignmentStoreOf(data: object, now = new Date()): AssignmentStore {
  let store = stores.get(data);
  if (!store) {
    // Seeded ids end at 202, so new ones from 300 cannot collide. The now argument counts only on
    // this first call.
    store = { assignments: seedAssignments(now), nextId: 300 };
    stores.set(data, store);
  }
  return store;
}

function subjectAnswer(subject: SubjectSeed, origin: string) {
  // An empty image stays empty; prefixing it would yield an address that names no file.
  return { ...subject, image: subject.image ? `${origin}/storage/${subject.image}` : '' };
}

/** An assignment as the list answers it. */
export function assignmentAnswer(a: AssignmentSeed, origin: string) {
  // An unknown section id is answered as 10 A instead of failing, so class_section.id can then
  // differ from the assignment's class_section_id.
  const section = CLASS_SECTIONS.find((c) => c.id === a.class_section_id) ?? CLASS_10_A;
  // Taken out of the spread because the answer carries the files under the key "file", in their
  // answered form.
  const { files, ...fields } = a;
  return {
    ...fields,
    class_section: {
      id: section.id,
      class_id: section.class.id,
      section_id: section.section.id,
      class_teacher_id: section.id === 1 ? 12 : 0,
      class: { id: section.class.id, name: section.class.name, medium_id: section.class.medium_id },
      section: section.section,
    },
    file: files.map((f) => storedFileAnswer(f, origin)),
    subject: subjectAnswer(subjectById(a.subject_id), origin),
  };
}
