import {
  mapItem,
  readInt,
  readLenientDate,
  readList,
  readRequiredMap,
  readText,
  decimalOf,
  type JsonMap,
} from './jsonReaders';
import { LeaveDetail, leaveStatus } from './leaveDetail';
import type { RecordFields } from './recordFields';
import { Student } from './student';
import { StudyMaterial } from './studyMaterial';

/** Status texts of a student leave request. */
export const studentLeaveStatus = leaveStatus;

/** A student's leave request. */
export class StudentLeave {
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly reason: string;
  /** First and last day as the server writes them. */
  declare readonly fromDate: string;
  declare readonly toDate: string;
  /** "0" pending, "1" accepted, "2" rejected; only a pending request can be decided. */
  declare readonly status: string;
  declare readonly sessionYearId: number;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly leaveDetail: LeaveDetail[];
  declare readonly student: Student;
  declare readonly file: StudyMaterial[];
  declare readonly totalDays: number;

  /** Also used to copy a decided request with its new status. */
  constructor(fields: RecordFields<StudentLeave>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StudentLeave {
    return new StudentLeave({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      reason: readText(json, 'reason'),
      fromDate: readText(json, 'from_date'),
      toDate: readText(json, 'to_date'),
      status: readText(json, 'status', studentLeaveStatus.pending),
      sessionYearId: readInt(json, 'session_year_id'),
      createdAt: readLenientDate(json, 'created_at'),
      updatedAt: readLenientDate(json, 'updated_at'),
      leaveDetail: readList(json, 'leave_detail', mapItem(LeaveDetail.fromJson)),
      student: Student.fromUserJson(readRequiredMap(json, 'user')),
      file: readList(json, 'file', mapItem(StudyMaterial.fromJson)),
      totalDays: decimalOf(json.total_days),
    });
  }
}
