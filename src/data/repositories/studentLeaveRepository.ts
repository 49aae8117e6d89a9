import { Api } from '../api';
import { rethrowAsApiException } from './repositoryErrors';

/** The class teacher's decisions on students' leave requests; it keeps no state. */
export class StudentLeaveRepository {
  /**
   * Accepts ("1") or rejects ("2") a request. The note goes out trimmed, and only when one
   * was given.
   */
  async updateStudentLeaveStatus(
    leaveId: string,
    note: string | undefined,
    status: string,
  ): Promise<void> {
    const reason = note?.trim();
    try {
      await Api.post({
        url: Api.studentLeaveStatusUpdate,
        useAuthToken: true,
        body: { leave_id: leaveId, status, ...(reason ? { reason } : {}) },
      });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }
}
