/** A student's leave request; the decision is stored as sent. */
export interface StudentLeaveSeed {
  /**
   * Day and file ids in the answer are id * 10 + index, so 501 gives 5010 and 5011. They stay
   * distinct between requests only while a request has at most ten days and ten files.
   */
  id: number;
  /**
   * The answer adds 1000 to this for both user ids, so student 1 is user 1001.
   */
  studentId: number;
  firstName: string;
  lastName: string;
  rollNumber: number;
  /** Path below storage/, or empty. */
  image: string;
  reason: string;
  /** yyyy-MM-dd with the part of each day. */
  days: { date: string; type: string }[];
  /** Paths below storage/study/. */
  files: string[];
  /** "0" pending, "1" accepted, "2" rejected. */
  status: string;
  /** The teacher's note, null when she gave none. */
  teacherReason: string | null;
}

/**
 * Reads the local calendar fields, because toISOString works in UTC and could name the
 * neighbouring day. getMonth counts from 0, hence the + 1, and padding keeps the fixed width: 5
 * March 2024 gives 2024-03-05.
 */
const dayText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The Date constructor carries days over month ends, so offset 1 on 31 January gives 1 February,
 * and offset -2 on the 1st falls in the month before.
 */
const daysFrom = (now: Date, offset: number): string =>
  dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));

/** Leave requests of class 10 A: three pending (two with attachments), one already decided. */
export function createStudentLeaveSeed(now: Date): StudentLeaveSeed[] {
  // Each call builds new objects, so a change to one list does not reach another. Days stand in
  // ascending order, which studentLeaveAnswer relies on for its date range.
  return [
    {
      id: 501,
      studentId: 1,
      firstName: 'Aarav',
      lastName: 'Mehta',
      rollNumber: 1,
      image: 'students/avatar-01.svg',
      reason: 'Fever and a doctor’s advice to rest at home.',
      days: [
        { date: daysFrom(now, 1), type: 'Full' },
        { date: daysFrom(now, 2), type: 'Full' },
      ],
      files: ['study/chapter-1-notes.pdf', 'study/photo-1.png'],
      status: '0',
      teacherReason: null,
    },
    {
      id: 502,
      studentId: 2,
      firstName: 'Diya',
      lastName: 'Kapoor',
      rollNumber: 2,
      image: 'students/avatar-02.svg',
      reason: 'Family wedding out of town.',
      days: [
        { date: daysFrom(now, 3), type: 'Full' },
        { date: daysFrom(now, 4), type: 'First Half' },
      ],
      files: [],
      status: '0',
      teacherReason: null,
    },
    {
      id: 503,
      studentId: 3,
      firstName: 'Kabir',
      lastName: 'Singh',
      rollNumber: 3,
      image: '',
      reason: 'Dental appointment.',
      days: [{ date: daysFrom(now, 5), type: 'Second Half' }],
      files: ['study/photo-2.png'],
      status: '0',
      teacherReason: null,
    },
    {
      id: 504,
      studentId: 4,
      firstName: 'Ananya',
      lastName: 'Iyer',
      rollNumber: 4,
      image: 'students/avatar-04.svg',
      reason: 'School sports meet in another city.',
      days: [{ date: daysFrom(now, -2), type: 'Full' }],
      files: [],
      status: '1',
      teacherReason: 'Approved, best of luck.',
    },
  ];
}

/**
 * Gives the text after the last dot, so 'study/photo-1.png' yields 'png'. Without a dot
 * lastIndexOf is -1 and the whole path comes back.
 */
const extension = (path: string) => path.slice(path.lastIndexOf('.') + 1);

/** The request as the dashboard and the leave list answer it. */
export function studentLeaveAnswer(leave: StudentLeaveSeed, origin: string) {
  // Every type other than 'Full' counts as half a day. Request 502 has one full and one half day,
  // so total_days is 2 - 1 / 2, sent as "1.5".
  const halfDays = leave.days.filter((day) => day.type !== 'Full').length;
  // The range is the first and last entry, not the smallest and largest date. A request without
  // days answers two empty dates and a total of "0".
  return {
    id: leave.id,
    user_id: 1000 + leave.studentId,
    reason: leave.reason,
    from_date: leave.days[0]?.date ?? '',
    to_date: leave.days.at(-1)?.date ?? '',
    status: leave.status,
    session_year_id: 3,
    created_at: '2024-04-01 09:00:00',
    updated_at: '2024-04-01 09:00:00',
    total_days: String(leave.days.length - halfDays / 2),
    leave_detail: leave.days.map((day, index) => ({ id: leave.id * 10 + index, ...day })),
    file: leave.files.map((path, index) => ({
      id: leave.id * 10 + index,
      type: '1',
      file_name: path.slice(path.lastIndexOf('/') + 1),
      file_thumbnail: '',
      file_url: `${origin}/storage/${path}`,
      file_extension: extension(path),
    })),
    user: {
      id: 1000 + leave.studentId,
      first_name: leave.firstName,
      last_name: leave.lastName,
      image: leave.image ? `${origin}/storage/${leave.image}` : '',
      student: {
        id: leave.studentId,
        roll_number: leave.rollNumber,
        class_section: {
          id: 1,
          class: { id: 10, name: '10' },
          section: { id: 1, name: 'A' },
        },
      },
    },
  };
}
