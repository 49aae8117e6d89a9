import { formatStringDate } from '../../utils/dateFormatting';
import { decimalOf, mapItem, readInt, readList, readText, type JsonMap } from './jsonReaders';
import { LeaveDetail, leaveStatus } from './leaveDetail';

export { leaveStatus } from './leaveDetail';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';

/** One of the teacher's own leave requests, as the server lists it. */
export class Leave {
  declare readonly id: number;
  declare readonly reason: string;
  /** First and last day as the server writes them. */
  declare readonly fromDate: string;
  declare readonly toDate: string;
  declare readonly status: string;
  /** Half days count 0.5. */
  declare readonly days: number;
  declare readonly leaveDetail: LeaveDetail[];
  declare readonly file: StudyMaterial[];

  constructor(fields: RecordFields<Leave, 'showDeleteButton' | 'formattedDates'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Leave {
    return new Leave({
      id: readInt(json, 'id'),
      reason: readText(json, 'reason'),
      fromDate: readText(json, 'from_date'),
      toDate: readText(json, 'to_date'),
      status: readText(json, 'status', leaveStatus.pending),
      days: decimalOf(json.days),
      leaveDetail: readList(json, 'leave_detail', mapItem(LeaveDetail.fromJson)),
      file: readList(json, 'file', mapItem(StudyMaterial.fromJson)),
    });
  }

  /** Only a request still pending can be withdrawn. */
  get showDeleteButton(): boolean {
    return this.status === leaveStatus.pending;
  }

  /** The first day dd-MM-yyyy and, for a leave of several days, the last. */
  get formattedDates(): [from: string, to?: string] {
    const from = formatStringDate(this.fromDate);
    return this.toDate === this.fromDate ? [from] : [from, formatStringDate(this.toDate)];
  }

  /** "03-02-2025", or "03-02-2025 to 05-02-2025" with `to` in the current language. */
  formattedDateRange(to: string): string {
    const [from, last] = this.formattedDates;
    return last === undefined ? from : `${from} ${to} ${last}`;
  }
}

/** The part of a day one requested leave day covers, with the text the server takes. */
export class LeaveType {
  static readonly full = new LeaveType('Full', 'full');
  static readonly firstHalf = new LeaveType('First Half', 'firstHalf');
  static readonly secondHalf = new LeaveType('Second Half', 'secondHalf');
  static readonly values: readonly LeaveType[] = [
    LeaveType.full,
    LeaveType.firstHalf,
    LeaveType.secondHalf,
  ];

  private constructor(
    readonly text: string,
    readonly labelKey: string,
  ) {}
}

/** One day of a request being composed; `type` changes in place as the teacher picks. */
export class LeaveDateWithType {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    public type: LeaveType = LeaveType.full,
  ) {}
}
