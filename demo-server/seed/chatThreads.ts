import {
  createChatUsersSeed,
  TEACHER_USER_ID,
  type ChatMessageJson,
  type ChatUserJson,
} from './chatUsers';

/** The chat of the demo school: both lists and every thread, newest message first. */
export interface ChatSeed {
  students: ChatUserJson[];
  parents: ChatUserJson[];
  /** By the partner's user id. */
  threads: Map<number, ChatMessageJson[]>;
  nextMessageId: number;
}

/** Partners whose thread is long: a student and a parent, by their place in the lists. */
export const LONG_THREADS = { student: 0, parent: 1 } as const;
export const LONG_THREAD_LENGTH = 320;

// What the long threads say, in turn: plain texts, links, bold parts, pictures and files.
const teacherLines = [
  'Please revise chapter 4 before Friday.',
  'The *unit test* is on Monday, bring your geometry box.',
  'Here are the notes: https://school.test/notes/algebra',
  'Well done on the last assignment!',
  'Read www.school.test/reading-list for the holidays.',
  'Remember: *homework* first, then practice sums.',
];
const partnerLines = [
  'Good morning, ma’am.',
  'Thank you, ma’am.',
  'Can you explain question *5* again?',
  'I will submit it tomorrow.',
  'Is this the right link? https://school.test/timetable',
];
const pictures = ['study/photo-1.png', 'study/photo-2.png'];
const documents = ['study/chapter-1-notes.pdf', 'study/worksheet.docx'];

/**
 * A thread of `length` messages spread over about ten days, the newest `minutesAgo` minutes ago
 * and the newest `unread` ones from the partner.
 */
function longThread(
  partnerId: number,
  length: number,
  unread: number,
  minutesAgo: number,
  firstId: number,
  now: Date,
): ChatMessageJson[] {
  return Array.from({ length }, (_, k): ChatMessageJson => {
    // Two or three messages close together, then a longer gap.
    const minutes = minutesAgo + k * 41 + Math.floor(k / 3) * 7;
    const fromPartner = k < unread || (k > unread && k % 3 === 1);
    const lines = fromPartner ? partnerLines : teacherLines;
    const kind = k % 17 === 8 ? 'pictures' : k % 23 === 11 ? 'document' : 'text';
    return {
      id: firstId + length - k,
      body: kind === 'text' ? lines[k % lines.length]! : '',
      date: new Date(now.getTime() - minutes * 60_000).toISOString(),
      sender_id: fromPartner ? partnerId : TEACHER_USER_ID,
      files: kind === 'pictures' ? pictures : kind === 'document' ? [documents[k % 2]!] : [],
    };
  });
}

const minutesBefore = (now: Date, date: string) =>
  Math.round((now.getTime() - new Date(date).getTime()) / 60_000);

export function createChatSeed(now: Date): ChatSeed {
  const { students, parents } = createChatUsersSeed(now);
  const threads = new Map<number, ChatMessageJson[]>();
  for (const user of [...students, ...parents]) {
    threads.set(user.user_id, user.last_message ? [user.last_message] : []);
  }
  let firstId = 10_000;
  for (const user of [students[LONG_THREADS.student]!, parents[LONG_THREADS.parent]!]) {
    const newest = user.last_message!;
    const thread = longThread(
      user.user_id,
      LONG_THREAD_LENGTH,
      Number(user.unread_message),
      minutesBefore(now, newest.date),
      firstId,
      now,
    );
    firstId += LONG_THREAD_LENGTH + 1;
    threads.set(user.user_id, thread);
    user.last_message = thread[0]!;
  }
  return { students, parents, threads, nextMessageId: 20_000 };
}
