/*
 * Joins the endpoint tables of the areas into one table keyed by path, and decides from a path
 * whether a bearer token is needed. The tables are spread in order, so if two held the same path,
 * the later one would silently win. The token rule looks at the path text alone and not at the
 * table, so a new path outside teacher/ is open until it is named here.
 */
import type { EndpointTable } from '../types';
import { announcementEndpoints } from './announcements';
import { assignmentEndpoints } from './assignments';
import { attendanceEndpoints } from './attendance';
import { authEndpoints } from './auth';
import { calendarEndpoints } from './calendar';
import { chatEndpoints } from './chat';
import { dashboardEndpoints } from './dashboard';
import { examEndpoints } from './exams';
import { leaveEndpoints } from './leaves';
import { lessonEndpoints } from './lessons';
import { notificationEndpoints } from './notifications';
import { resultEndpoints } from './results';
import { settingsEndpoints } from './settings';
import { studentLeaveEndpoints } from './studentLeaves';
import { studentEndpoints } from './students';
import { studyMaterialEndpoints } from './studyMaterials';
import { subjectEndpoints } from './subjects';
import { submissionEndpoints } from './submissions';
import { timetableEndpoints } from './timetable';
import { topicEndpoints } from './topics';

/** Every /api/ endpoint; each area adds its own table here. */
export const endpoints: EndpointTable = {
  ...authEndpoints,
  ...settingsEndpoints,
  ...subjectEndpoints,
  ...examEndpoints,
  ...studentEndpoints,
  ...attendanceEndpoints,
  ...dashboardEndpoints,
  ...timetableEndpoints,
  ...studentLeaveEndpoints,
  ...resultEndpoints,
  ...notificationEndpoints,
  ...chatEndpoints,
  ...leaveEndpoints,
  ...calendarEndpoints,
  ...lessonEndpoints,
  ...studyMaterialEndpoints,
  ...topicEndpoints,
  ...assignmentEndpoints,
  ...submissionEndpoints,
  ...announcementEndpoints,
};

/**
 * These paths lack the teacher/ prefix, so the prefix test below would leave them open.
 */
const tokenPaths = new Set(['get-session-year', 'get-events-list', 'get-events-details']);

/** Teacher endpoints need a live bearer token; sign-in and the public settings do not. */
export function requiresToken(path: string): boolean {
  // This must come before the prefix test, which would otherwise demand a token for signing in.
  if (path === 'teacher/login') return false;
  if (tokenPaths.has(path)) return true;
  return path.startsWith('teacher/') || path === 'logout' || path === 'change-password';
}
