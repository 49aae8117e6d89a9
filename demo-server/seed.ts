/*
 * Builds the data the demo school begins with: the teacher's account, the app configuration and
 * the chat. One moment, now, is handed to both the configuration and the chat, so their dates
 * belong together. The credentials are read from the environment once, when the module loads, and
 * fill both the profile's email and the password hash. Announcements, assignments and attendance
 * are not in this object; their modules keep them in stores keyed by a data object.
 */
import { hashPassword } from './passwords';
import { createChatSeed, type ChatSeed } from './seed/chatThreads';

/** Sign-in of the seeded teacher; the environment may replace it. */
export const DEMO_CREDENTIALS = {
  email: process.env.DEMO_TEACHER_EMAIL ?? 'teacher@school.test',
  password: process.env.DEMO_TEACHER_PASSWORD ?? 'teacher123',
} as const;

/** A checkbox field is an object of the checked options; the app reads only its keys. */
export type DynamicFieldValue = string | Record<string, string>;

export interface TeacherJson {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  gender: string;
  email: string;
  fcm_id: string;
  mobile: string;
  /** Path below storage/; answers turn it into an absolute URL. */
  image: string;
  dob: string;
  current_address: string;
  permanent_address: string;
  status: number;
  reset_request: number;
  teacher: { id: number; qualification: string };
  dynamic_fields: Record<string, DynamicFieldValue>;
}

export interface TeacherAccount {
  profile: TeacherJson;
  passwordHash: string;
}

export interface SeedData {
  teachers: TeacherAccount[];
  /** The "app_settings" configuration; test control merges keys into it. */
  appSettings: Record<string, unknown>;
  chat: ChatSeed;
}

/**
 * Takes a month counted from 1, unlike Date.getMonth: (2024, 4, 1) gives "2024-04-01".
 */
const isoDate = (year: number, month: number, day: number): string =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The school year runs April to March in two semesters. */
export function schoolCalendar(now: Date) {
  const month = now.getMonth() + 1;
  // January to March still belong to the year that began the April before. In February 2025 the
  // month is 2, so startYear is 2024, the name "2024-25", the dates 2024-04-01 to 2025-03-31, and
  // the semester the second.
  const startYear = month >= 4 ? now.getFullYear() : now.getFullYear() - 1;
  const firstSemester = month >= 4 && month <= 9;
  return {
    sessionYear: {
      id: 3,
      name: `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`,
      default: 1,
      start_date: isoDate(startYear, 4, 1),
      end_date: isoDate(startYear + 1, 3, 31),
    },
    semester: firstSemester
      ? { id: 1, name: 'Semester 1', start_month_name: 'April', end_month_name: 'September' }
      : { id: 2, name: 'Semester 2', start_month_name: 'October', end_month_name: 'March' },
  };
}

function appSettings(now: Date): Record<string, unknown> {
  // Year and semester come from a single call, so they cannot disagree when the clock passes a
  // boundary.
  const { sessionYear, semester } = schoolCalendar(now);
  return {
    teacher_app_link: 'https://school.test/apps/teacher/android',
    teacher_ios_app_link: 'https://school.test/apps/teacher/ios',
    teacher_app_version: '1.0.0+1',
    teacher_ios_app_version: '1.0.0+1',
    teacher_force_app_update: '0',
    teacher_app_maintenance: '0',
    school_name: 'Greenfield Public School',
    school_tagline: 'Learning today, leading tomorrow',
    session_year: sessionYear,
    is_demo: false,
    chat_settings: {
      max_files_or_images_in_one_message: 5,
      max_file_size_in_bytes: '5000000',
      max_characters_in_text_message: 1000,
      automatically_messages_removed_days: 30,
    },
    holiday_days: 'Sunday',
    current_semester: semester,
  };
}

// Class teacher of one class; the classes she teaches are seeded with the class endpoints.
function classTeacher(): TeacherJson {
  // The user id 12 must stay equal to TEACHER_USER_ID in seed/chatUsers, or her seeded messages
  // would no longer count as hers; assignmentAnswer also names 12 as class teacher of section 1.
  return {
    id: 12,
    user_id: 12,
    first_name: 'Ananya',
    last_name: 'Sharma',
    gender: 'female',
    email: DEMO_CREDENTIALS.email,
    fcm_id: '',
    mobile: '9876543210',
    image: 'teacher/profile.png',
    dob: '1988-07-14',
    current_address: '14 Lake View Road, Sector 5, Pune 411001',
    permanent_address: '7 Temple Street, Nashik 422001',
    status: 1,
    reset_request: 0,
    teacher: { id: 3, qualification: 'M.Sc. Mathematics, B.Ed.' },
    dynamic_fields: {
      blood_group: 'B+',
      about_me:
        'Mathematics teacher for twelve years who runs the school maths club and the annual science fair.',
      hobbies: { reading: 'reading', music: 'music', chess: 'chess' },
      teaching_certificate: 'teacher/certificate.txt',
    },
  };
}

export function createSeedData(now = new Date()): SeedData {
  // The password is hashed on each call with a new random salt, so two seeds hold different hashes
  // for the same password.
  return {
    teachers: [{ profile: classTeacher(), passwordHash: hashPassword(DEMO_CREDENTIALS.password) }],
    appSettings: appSettings(now),
    chat: createChatSeed(now),
  };
}
