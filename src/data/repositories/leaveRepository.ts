import { Api } from '../api';
import { dayText } from '../../utils/calendarDays';
import { Leave, type LeaveDateWithType } from '../models/leave';
import { decimalOf, mapItem, readList, readRequiredMap } from '../models/jsonReaders';
import { callServer } from './repositoryErrors';

export interface LeavesOfMonth {
  leaves: Leave[];
  leavesTaken: number;
  monthlyAllowedLeaves: number;
}

/** An attachment picked on the device; its bytes are read only when the request is sent. */
export interface LeaveAttachment {
  readonly name: string;
  read(): Promise<File>;
}

/**
 * Each attachment read, one after another, before anything is sent: a file that can no longer
 * be read fails the request here instead of halfway through the upload.
 */
async function readAll(files: readonly LeaveAttachment[]): Promise<File[]> {
  const read: File[] = [];
  for (const file of files) read.push(await file.read());
  return read;
}

/** The teacher's own leave requests; it keeps no state. */
export class LeaveRepository {
  /** One month of one session year, with the month's totals. */
  async getLeaves(month: number, sessionYearId: number): Promise<LeavesOfMonth> {
    return callServer(async () => {
      const answer = await Api.post({
        url: Api.getLeaves,
        useAuthToken: true,
        body: { session_year_id: String(sessionYearId), month: String(month) },
      });
      const data = readRequiredMap(answer, 'data');
      return {
        leaves: readList(data, 'leave_details', mapItem(Leave.fromJson)),
        leavesTaken: decimalOf(data.taken_leaves),
        monthlyAllowedLeaves: decimalOf(data.monthly_allowed_leaves),
      };
    });
  }

  /** The reason goes out exactly as typed; `file` only when something is attached. */
  async addLeaveRequest(
    files: readonly LeaveAttachment[],
    leaveDays: readonly LeaveDateWithType[],
    reason: string,
  ): Promise<void> {
    return callServer(async () => {
      const parts = await readAll(files);
      await Api.post({
        url: Api.addLeaveRequest,
        useAuthToken: true,
        body: {
          reason,
          leave_details: leaveDays.map((day) => ({ date: dayText(day.date), type: day.type.text })),
          ...(parts.length > 0 ? { file: parts } : {}),
        },
      });
    });
  }

  async deleteLeave(leaveId: number): Promise<void> {
    return callServer(async () => {
      await Api.post({
        url: Api.deleteLeave,
        useAuthToken: true,
        body: { leave_id: String(leaveId) },
      });
    });
  }
}
