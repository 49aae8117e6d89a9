/*
 * Reads an exam and its optional timetable from JSON. The start and end stay as the texts received
 * and are parsed only when asked for, so an odd date text does not fail the reading but shows up
 * later as undefined.
 */
import { parseDayText } from './dateText';
import { ExamTimeTable } from './examTimeTable';
import {
  isEmptyJsonValue,
  readInt,
  readList,
  readOptionalInt,
  readText,
  mapItem,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** An exam of a class, optionally with its timetable. */
export class Exam {
  declare readonly examID?: number;
  declare readonly examName: string;
  /** "yyyy-MM-dd"; empty while the exam has no timetable. */
  declare readonly examStartingDate: string;
  declare readonly examEndingDate: string;
  declare readonly classId: number;
  declare readonly className: string;
  /** None when the server sends no timetable or an empty one. */
  declare readonly examTimetable?: ExamTimeTable[];

  constructor(fields: RecordFields<Exam>) {
    Object.assign(this, fields);
  }

  /**
   * A missing id stays undefined, whereas a missing class_id becomes 0.
   */
  static fromExamJson(json: JsonMap): Exam {
    return new Exam({
      examID: readOptionalInt(json, 'id'),
      examName: readText(json, 'name'),
      examStartingDate: readText(json, 'exam_starting_date'),
      examEndingDate: readText(json, 'exam_ending_date'),
      classId: readInt(json, 'class_id'),
      className: readText(json, 'class_name'),
      examTimetable: isEmptyJsonValue(json.exam_timetable)
        ? undefined
        : readList(json, 'exam_timetable', mapItem(ExamTimeTable.fromJson)),
    });
  }

  getExamName(): string {
    return this.examName;
  }

  /**
   * Accepts a day alone: "2024-05-03" gives local midnight, while an empty text or "2024-05-03
   * 08:00:00" gives undefined. Each call builds a new Date, so changing the result leaves the exam
   * as it was.
   */
  getStartDate(): Date | undefined {
    return parseDayText(this.examStartingDate);
  }

  getEndDate(): Date | undefined {
    return parseDayText(this.examEndingDate);
  }
}
