import { ok } from '../answers';
import { attendanceOf } from '../seed/attendance';
import { sessionYearsAnswer } from '../seed/calendar';
import type { EndpointTable } from '../types';

export const calendarEndpoints: EndpointTable = {
  'get-session-year': {
    method: 'GET',
    handle: () => ok('Session year fetched', sessionYearsAnswer(new Date())),
  },

  // Public: the holiday list needs no sign-in. The attendance of a day reads the same list.
  holidays: {
    method: 'GET',
    handle: (_req, db) => ok('Holidays fetched', attendanceOf(db).holidays),
  },
};
