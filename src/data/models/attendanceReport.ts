import { readDate, readInt, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** One stored attendance entry of a student on a date. */
export class AttendanceReport {
  declare readonly id: number;
  declare readonly classSectionId: number;
  /** Compared with the `id` of a `Student`. */
  declare readonly studentId: number;
  declare readonly sessionYearId: number;
  /** 1 present, 0 absent, -1 when the server sent none. */
  declare readonly type: number;
  declare readonly date: Date;
  declare readonly remark: string;

  constructor(fields: RecordFields<AttendanceReport, 'isPresent'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AttendanceReport {
    return new AttendanceReport({
      id: readInt(json, 'id'),
      classSectionId: readInt(json, 'class_section_id'),
      studentId: readInt(json, 'student_id'),
      sessionYearId: readInt(json, 'session_year_id'),
      type: readInt(json, 'type', -1),
      date: readDate(json, 'date'),
      remark: readText(json, 'remark'),
    });
  }

  /** A report without a type counts as absent. */
  get isPresent(): boolean {
    return this.type === 1;
  }
}
