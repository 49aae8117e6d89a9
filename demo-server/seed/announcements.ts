/*
 * Seeds class announcements and keeps them in one mutable store per data object. The first request
 * for a data object builds the list and remembers it; later requests get the same store back, so
 * added or changed items stay visible. Dates are counted back from the moment of that first
 * request.
 */
import { seededFile, type StoredFileSeed } from './storedFiles';

export interface AnnouncementSeed {
  id: number;
  class_section_id: number;
  subject_id: number;
  title: string;
  description: string;
  created_at: string;
  files: StoredFileSeed[];
}

export interface AnnouncementStore {
  announcements: AnnouncementSeed[];
  /**
   * Must stay above every id in use; the seeded ones end at 481, so it begins at 500.
   */
  nextId: number;
}

const NOTICES = [
  ['Test on Friday', 'The test covers chapters 3 and 4. Bring a geometry box.'],
  ['Homework reminder', 'Finish the exercise at the end of the chapter.'],
  ['Extra class', 'An extra class is held in room 12 after lunch.'],
  ['Project groups', 'The groups for the maths project are on the notice board.'],
  ['Notes uploaded', ''],
] as const;

function seedAnnouncements(now: Date): AnnouncementSeed[] {
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  const list: AnnouncementSeed[] = [];
  // Counts up across the whole list, so no two files share an id. Items 0, 7, 14, 21 and 28 take
  // two each, 2000 to 2009.
  let fileId = 2000;
  // 30 for Mathematics in 10 A, newest first, so the list pages; a few for other subjects.
  for (let i = 0; i < 30; i++) {
    const [title, description] = NOTICES[i % NOTICES.length]!;
    list.push({
      id: 400 + i,
      class_section_id: 1,
      subject_id: 1,
      title: `${title} (${30 - i})`,
      description,
      created_at: hoursAgo(i * 20 + 1),
      files:
        i % 7 === 0
          ? [
              seededFile(fileId++, 'Chapter 1 notes', 'study/chapter-1-notes.pdf'),
              seededFile(fileId++, 'Board photo', 'study/photo-1.png'),
            ]
          : [],
    });
  }
  // Appended after the 30 although it is only 5 hours old, so the list as a whole is not in date
  // order; readers have to sort by created_at.
  list.push({
    id: 480,
    class_section_id: 1,
    subject_id: 2,
    title: 'Lab coats',
    description: 'Wear your lab coat on Monday.',
    created_at: hoursAgo(5),
    files: [],
  });
  list.push({
    id: 481,
    class_section_id: 2,
    subject_id: 1,
    title: 'Worksheet 2',
    description: 'Hand in the worksheet on Wednesday.',
    created_at: hoursAgo(30),
    files: [],
  });
  return list;
}

/**
 * Keyed by object identity and held weakly: a new data object gets a new store, and an old one can
 * be freed with its data.
 */
const stores = new WeakMap<object, AnnouncementStore>();

export function announcementStoreOf(data: object, now = new Date()): AnnouncementStore {
  let store = stores.get(data);
  if (!store) {
    store = { announcements: seedAnnouncements(now), nextId: 500 };
    stores.set(data, store);
  }
  return store;
}
