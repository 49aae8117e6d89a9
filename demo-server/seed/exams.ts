/*
 * Builds sample exams dated relative to a given moment and works out each exam's status by
 * comparing days as text. Classes and subjects come from TAUGHT_CLASS_SECTIONS, one exam day per
 * subject. The status isn't stored but derived from the timetable and the day passed in, so the
 * same exam moves from upcoming to completed as days pass.
 */
import { TAUGHT_CLASS_SECTIONS } from './subjects';

export interface ExamTimetableSeed {
  id: number;
  subject_id: number;
  /** yyyy-MM-dd */
  date: string;
  starting_time: string;
  ending_time: string;
  total_marks: number;
  passing_marks: number;
}

export interface ExamSeed {
  id: number;
  name: string;
  description: string;
  class_id: number;
  class_name: string;
  /** 1 once the results are published. */
  publish: number;
  timetable: ExamTimetableSeed[];
}

const dayText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The Date constructor carries day overflow into the neighbouring month or year, so negative and
 * large offsets both work.
 */
const daysFrom = (now: Date, days: number): string =>
  dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

/** Exams of every status around `now`: completed, ongoing, upcoming and one not yet timed. */
export function createExamSeed(now: Date): ExamSeed[] {
  // Shared by the exams of one call, so entry ids don't repeat between timetables; reordering the
  // exams below renumbers them.
  let nextEntryId = 1;
  const exam = (
    id: number,
    name: string,
    classSectionId: number,
    publish: number,
    firstDay: number | null,
  ): ExamSeed => {
    // The id must exist in TAUGHT_CLASS_SECTIONS; otherwise reading `className` throws.
    const taught = TAUGHT_CLASS_SECTIONS.find((c) => c.classSectionId === classSectionId)!;
    return {
      id,
      name,
      description: `${name} of class ${taught.className}`,
      class_id: taught.classId,
      class_name: taught.className,
      publish,
      timetable:
        firstDay === null
          ? []
          : taught.subjectIds.map((subjectId, i) => ({
              id: nextEntryId++,
              subject_id: subjectId,
              date: daysFrom(now, firstDay + i),
              starting_time: '09:00:00',
              ending_time: '12:00:00',
              total_marks: 100,
              passing_marks: 33,
            })),
    };
  };
  return [
    exam(1, 'Unit Test 1', 1, 1, -40),
    exam(2, 'Half Yearly Exam', 1, 0, -12),
    exam(3, 'Weekly Assessment', 1, 0, -1),
    exam(4, 'Annual Exam', 1, 0, 20),
    exam(5, 'Unit Test 1', 2, 1, -38),
    exam(6, 'Unit Test 2', 2, 0, 6),
    exam(7, 'Surprise Test', 2, 0, null),
  ];
}

export const ExamStatus = { all: 0, upcoming: 1, onGoing: 2, completed: 3 } as const;

/** Upcoming before its first day (and while it has no timetable), completed after its last. */
export function examStatus(exam: ExamSeed, today: string): number {
  // Zero-padded yyyy-MM-dd text sorts chronologically, and `map` gives a new array, so sorting
  // leaves the timetable's order alone.
  const days = exam.timetable.map((entry) => entry.date).sort();
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined || today < first) return ExamStatus.upcoming;
  // The last day itself still counts as ongoing.
  return today > last ? ExamStatus.completed : ExamStatus.onGoing;
}

export const todayText = (now = new Date()): string => dayText(now);
