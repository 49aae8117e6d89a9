import { readText, type JsonMap } from './jsonReaders';

/** Status texts of a leave request, the teacher's own or a student's. */
export const leaveStatus = { pending: '0', accepted: '1', rejected: '2' } as const;

/** One day of a leave request; both texts are shown as the server writes them. */
export class LeaveDetail {
  constructor(
    readonly date: string,
    /** The part of the day. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): LeaveDetail {
    return new LeaveDetail(readText(json, 'date'), readText(json, 'type'));
  }
}
