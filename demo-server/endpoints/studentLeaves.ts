/*
 * Lists the leave requests of students and records the teacher's decision on them. Both handlers
 * work on the requests in the dashboard seed, so a decision also takes the request off the
 * dashboard, which shows only status '0'.
 */
import { Code, field, ok, refuse } from '../answers';
import { dashboardSeedOf } from '../seed/dashboard';
import { studentLeaveAnswer } from '../seed/studentLeaves';
import type { EndpointTable } from '../types';

/**
 * Requests are listed only for this section and the session year below; other numbers give an
 * empty list, not a refusal.
 */
const CLASS_TEACHER_SECTION_ID = 1;
const SESSION_YEAR_ID = 3;

export const studentLeaveEndpoints: EndpointTable = {
  // Status 0 lists every request; the class teacher sees only her own class.
  'teacher/get-student-leave-list': {
    method: 'POST',
    handle(req, db) {
      const classSectionId = field(req, 'class_section_id');
      const sessionYearId = field(req, 'session_year_id');
      const month = field(req, 'month');
      if (!/^\d+$/.test(classSectionId ?? '') || !/^\d+$/.test(sessionYearId ?? '')) {
        return refuse(Code.validation, 'The class section and the session year are required');
      }
      // The month is optional and takes no leading zero: '4' passes, '04' does not.
      if (month !== null && !/^([1-9]|1[0-2])$/.test(month)) {
        return refuse(Code.validation, 'The month must be 1 to 12');
      }
      if (field(req, 'status') !== '0') return refuse(Code.validation, 'The status must be 0');
      // The month is that of the first day: '2025-04-09' gives '04', compared as 4. A leave
      // without days gives NaN, so it matches no month and shows only when none is asked for.
      const leaves = dashboardSeedOf(db.data).studentLeaves.filter(
        (leave) =>
          Number(classSectionId) === CLASS_TEACHER_SECTION_ID &&
          Number(sessionYearId) === SESSION_YEAR_ID &&
          (month === null || Number(leave.days[0]?.date.slice(5, 7)) === Number(month)),
      );
      return ok('Data Fetched Successfully', {
        leave_details: leaves.map((leave) => studentLeaveAnswer(leave, req.origin)),
        total_leave_requests: leaves.length,
      });
    },
  },

  'teacher/student-leave-status-update': {
    method: 'POST',
    handle(req, db) {
      const id = field(req, 'leave_id');
      const status = field(req, 'status');
      if (!id || !/^\d+$/.test(id)) return refuse(Code.validation, 'The leave is required');
      if (status !== '1' && status !== '2') {
        return refuse(Code.validation, 'The status must be 1 or 2');
      }
      const leave = dashboardSeedOf(db.data).studentLeaves.find((l) => l.id === Number(id));
      if (!leave) return refuse(Code.validation, 'No such leave request');
      // A request is decided once: it goes from '0' to '1' or '2' and cannot be changed here
      // afterwards.
      if (leave.status !== '0') return refuse(Code.validation, 'The leave is already decided');
      leave.status = status;
      // Stays null when no reason was sent, for an approval and a rejection alike.
      leave.teacherReason = field(req, 'reason');
      return ok(status === '1' ? 'Leave approved' : 'Leave rejected');
    },
  },
};
