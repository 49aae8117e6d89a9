import { Api } from '../api';
import { dayText } from '../../utils/calendarDays';
import { Leave, type LeaveDateWithType } from '../models/leave';
import { decimalOf, mapItem, readList, readRequiredMap } from '../models/jsonReaders';
import { rethrowAsApiException } from './repositoryErrors';

export interface LeavesOfMonth {
  leaves: Leave[];
  leavesTaken: number;
  monthlyAllowedLeaves: number;
}

/**
 * Each attachment read into memory, one after another, before anything is sent: a file that can
 * no longer be read fails the request here instead of halfway through the upload.
 */
async function readFiles(files: readonly File[]): Promise<File[]> {
  const read: File[] = [];
  for (const file of files) {
    read.push(new File([await readBytes(file)], file.name, { type: file.type }));
  }
  return read;
}

function readBytes(file: File): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error(`${file.name} cannot be read`));
    reader.readAsArrayBuffer(file);
  });
}

/** The teacher's own leave requests; it keeps no state. */
export class LeaveRepository {
  /** One month of one session year, with the month's totals. */
  async getLeaves(month: number, sessionYearId: number): Promise<LeavesOfMonth> {
    try {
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
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  /** The reason goes out exactly as typed; `file` only when something is attached. */
  async addLeaveRequest(
    files: readonly File[],
    leaveDays: readonly LeaveDateWithType[],
    reason: string,
  ): Promise<void> {
    try {
      const parts = await readFiles(files);
      await Api.post({
        url: Api.addLeaveRequest,
        useAuthToken: true,
        body: {
          reason,
          leave_details: leaveDays.map((day) => ({ date: dayText(day.date), type: day.type.text })),
          ...(parts.length > 0 ? { file: parts } : {}),
        },
      });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  async deleteLeave(leaveId: number): Promise<void> {
    try {
      await Api.post({
        url: Api.deleteLeave,
        useAuthToken: true,
        body: { leave_id: String(leaveId) },
      });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }
}
