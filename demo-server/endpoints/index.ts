import type { EndpointTable } from '../types';
import { authEndpoints } from './auth';
import { examEndpoints } from './exams';
import { settingsEndpoints } from './settings';
import { subjectEndpoints } from './subjects';

/** Every /api/ endpoint; each area adds its own table here. */
export const endpoints: EndpointTable = {
  ...authEndpoints,
  ...settingsEndpoints,
  ...subjectEndpoints,
  ...examEndpoints,
};

/** Teacher endpoints need a live bearer token; sign-in and the public settings do not. */
export function requiresToken(path: string): boolean {
  if (path === 'teacher/login') return false;
  return path.startsWith('teacher/') || path === 'logout' || path === 'change-password';
}
