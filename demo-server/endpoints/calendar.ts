/*
 * Answers the session years, the holidays and the events of the school calendar. These handlers
 * only read: the data is built from a point in time or taken from the attendance store.
 */
import { Code, ok, refuse } from '../answers';
import { dashboardSeedOf } from '../seed/dashboard';
import { eventSchedulesAnswer, eventsListAnswer } from '../seed/events';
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

  'get-events-list': {
    method: 'GET',
    // Uses the time kept with the dashboard seed, as the details below do, so both work from the
    // same moment.
    handle: (req, db) =>
      ok('Events fetched', eventsListAnswer(dashboardSeedOf(db.data).now, req.origin)),
  },

  'get-events-details': {
    method: 'GET',
    handle(req, db) {
      // A missing or non-numeric id becomes null and ends in the same refusal as an unknown event.
      const id = /^\d+$/.test(req.query.event_id ?? '') ? Number(req.query.event_id) : null;
      const schedules =
        id === null ? null : eventSchedulesAnswer(dashboardSeedOf(db.data).now, req.origin, id);
      if (!schedules) return refuse(Code.validation, 'No such event');
      return ok('Event details fetched', schedules);
    },
  },
};
