import { Api } from '../api';
import {
  mapItem,
  readList,
  readRequiredMap,
  RecordReadError,
  textForm,
} from '../models/jsonReaders';
import { StudentLeave } from '../models/studentLeave';
import { callServer } from './repositoryErrors';

export interface StudentLeaveRequests {
  leaves: StudentLeave[];
  /** Counted by the server; not the length of `leaves`. */
  totalRequestedLeaves: number;
}

/** The server's count as a whole number; a missing or other value fails the answer. */
function readCount(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new RecordReadError('"total_leave_requests": not a count');
  return Number(text);
}

/** The class teacher's decisions on students' leave requests; it keeps no state. */
export class StudentLeaveRepository {
  /** The requests of a class for one session year and one month, or every month without one. */
  async getStudentLeaveRequest(
    classSectionId: string,
    month: string | undefined,
    sessionYearId: string,
  ): Promise<StudentLeaveRequests> {
    return callServer(async () => {
      const answer = await Api.post({
        url: Api.getStudentLeaves,
        useAuthToken: true,
        body: {
          class_section_id: classSectionId,
          ...(month === undefined ? {} : { month }),
          session_year_id: sessionYearId,
          status: '0',
        },
      });
      const data = readRequiredMap(answer, 'data');
      return {
        leaves: readList(data, 'leave_details', mapItem(StudentLeave.fromJson)),
        totalRequestedLeaves: readCount(data.total_leave_requests),
      };
    });
  }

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
    return callServer(async () => {
      await Api.post({
        url: Api.studentLeaveStatusUpdate,
        useAuthToken: true,
        body: { leave_id: leaveId, status, ...(reason ? { reason } : {}) },
      });
    });
  }
}
