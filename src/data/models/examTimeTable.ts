import { readInt, readMap, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';
import { Subject } from './subject';

/** The exam of one subject on one day. */
export class ExamTimeTable {
  /** The subject's maximum marks. */
  declare readonly totalMarks: number;
  /** The day as the server writes it. */
  declare readonly date: string;
  declare readonly startingTime: string;
  declare readonly endingTime: string;
  declare readonly subject: Subject;

  constructor(fields: RecordFields<ExamTimeTable>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ExamTimeTable {
    return new ExamTimeTable({
      totalMarks: readInt(json, 'total_marks'),
      date: readText(json, 'date'),
      startingTime: readText(json, 'starting_time'),
      endingTime: readText(json, 'ending_time'),
      subject: Subject.fromJson(readMap(json, 'subject')),
    });
  }
}
