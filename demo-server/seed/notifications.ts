/** A notification as the server stores it; `image` is a path below storage/. */
export interface NotificationSeed {
  /**
   * Counts down from 100, so a higher id means a newer notification.
   */
  id: number;
  title: string;
  message: string;
  type: string;
  send_to: number;
  /**
   * Null where the topic has no picture.
   */
  image: string | null;
  /**
   * ISO 8601 text in UTC, as `toISOString` gives it.
   */
  date: string;
}

export const NOTIFICATIONS_PER_PAGE = 10;

/**
 * Each entry is title, message and image path, in the order the seed destructures them; the list
 * must not be empty, since its length is the divisor below.
 */
const topics: readonly [string, string, string | null][] = [
  [
    'Sports day',
    'The annual sports day is on Saturday. Please bring your class to the main ground by 8:30 AM, in house colours.',
    'notifications/sports-day.png',
  ],
  [
    'Staff meeting',
    'A short staff meeting will be held in the conference room after the last period today.',
    null,
  ],
  [
    'Exam duty roster',
    'The invigilation roster for the half yearly exams is on the notice board. Please check your rooms and timings.',
    null,
  ],
  [
    'Parent-teacher meeting',
    'Parent-teacher meetings for classes 6 to 10 will take place next Friday from 10 AM to 1 PM. Please keep your result registers up to date and share the progress reports with the class teachers before Wednesday so that every parent gets a complete picture of the term.',
    'notifications/meeting.png',
  ],
  [
    'Library week',
    'Library week starts on Monday. Encourage your students to borrow at least one book.',
    null,
  ],
  [
    'Science fair entries',
    'Entries for the inter-school science fair close on the 20th. Send the names of your teams to the science department.',
    null,
  ],
  ['Holiday notice', 'The school will remain closed on Thursday for the festival.', null],
  [
    'Fee reminder',
    'Please remind students whose term fees are pending to clear them this week.',
    null,
  ],
  [
    'Annual function rehearsal',
    'Rehearsals for the annual function are in the auditorium every afternoon this week.',
    'notifications/sports-day.png',
  ],
  [
    'New timetable',
    'The revised timetable applies from next Monday. It is on the app under Schedule.',
    null,
  ],
];

/** 23 notifications, newest first: pages of 10, 10 and 3. */
export function createNotificationSeed(now: Date): NotificationSeed[] {
  return Array.from({ length: 23 }, (_, index) => {
    // The topics repeat once they run out: with ten of them, index 12 takes the third, "Exam duty
    // roster".
    const [title, message, image] = topics[index % topics.length]!;
    // Counts the completed passes through the topics, so that repeated titles stay distinct: index
    // 12 gives round 1 and the title "Exam duty roster (2)".
    const round = Math.floor(index / topics.length);
    // Id and date fall together as the index grows, which keeps the list newest first. Index 0 is
    // dated ten minutes before `now` and each later one five hours earlier, so index 22 has id 78
    // and lies 110 hours and ten minutes back.
    return {
      id: 100 - index,
      title: round === 0 ? title : `${title} (${round + 1})`,
      message,
      type: 'custom',
      send_to: 2,
      image,
      date: new Date(now.getTime() - index * 5 * 3600_000 - 10 * 60_000).toISOString(),
    };
  });
}
