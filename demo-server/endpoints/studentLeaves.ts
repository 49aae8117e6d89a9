import { Code, field, ok, refuse } from '../answers';
import { dashboardSeedOf } from '../seed/dashboard';
import type { EndpointTable } from '../types';

export const studentLeaveEndpoints: EndpointTable = {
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
      if (leave.status !== '0') return refuse(Code.validation, 'The leave is already decided');
      leave.status = status;
      leave.teacherReason = field(req, 'reason');
      return ok(status === '1' ? 'Leave approved' : 'Leave rejected');
    },
  },
};
