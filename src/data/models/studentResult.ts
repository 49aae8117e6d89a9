import {
  RecordReadError,
  mapItem,
  readInt,
  readOptionalList,
  readOptionalMap,
  readText,
  textForm,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A real number read from the text form of the value, so 87.5 and "87.5" read alike; a text
 * that is no decimal number (or a value of another kind) fails the record.
 */
function readDecimal(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  if (typeof value === 'object' || typeof value === 'boolean' || !DECIMAL_NUMBER.test(text)) {
    throw new RecordReadError(`"${key}": not a decimal number`);
  }
  return Number(text);
}

/** The student's marks in one subject; -1 obtained marks means none were entered. */
export class Marks {
  declare readonly marksId: number;
  declare readonly subjectName: string;
  declare readonly subjectType: string;
  declare readonly totalMarks: number;
  declare readonly obtainedMarks: number;
  declare readonly grade: string;

  constructor(fields: RecordFields<Marks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Marks {
    return new Marks({
      marksId: readInt(json, 'marks_id'),
      subjectName: readText(json, 'subject_name'),
      subjectType: readText(json, 'subject_type'),
      totalMarks: readInt(json, 'total_marks', -1),
      obtainedMarks: readInt(json, 'obtained_marks', -1),
      grade: readText(json, 'grade'),
    });
  }
}

/** One subject of an exam with the student's marks in it. */
export class MarksData {
  declare readonly subjectId: number;
  declare readonly subjectName: string;
  /** The text form of whatever the server sent: 100 reads as "100". */
  declare readonly totalMarks: string;
  declare readonly subjectType: string;
  declare readonly subjectCode: string;
  declare readonly marks?: Marks;

  constructor(fields: RecordFields<MarksData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MarksData {
    const marks = readOptionalMap(json, 'marks');
    const totalMarks = json.total_marks;
    return new MarksData({
      subjectId: readInt(json, 'subject_id'),
      subjectName: readText(json, 'subject_name'),
      totalMarks: totalMarks === undefined || totalMarks === null ? '' : textForm(totalMarks),
      subjectType: readText(json, 'subject_type'),
      subjectCode: readText(json, 'subject_code'),
      marks: marks && Marks.fromJson(marks),
    });
  }
}

/** The student's overall result in an exam; a `resultId` other than 0 is a stored result. */
export class ResultData {
  declare readonly resultId: number;
  declare readonly examId: number;
  declare readonly examName: string;
  declare readonly className: string;
  declare readonly studentName: string;
  declare readonly examDate: string;
  declare readonly totalMarks: number;
  declare readonly obtainedMarks: number;
  declare readonly percentage: number;
  declare readonly grade: string;
  declare readonly sessionYear: string;

  constructor(fields: RecordFields<ResultData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ResultData {
    return new ResultData({
      resultId: readInt(json, 'result_id'),
      examId: readInt(json, 'exam_id'),
      examName: readText(json, 'exam_name'),
      className: readText(json, 'class_name'),
      studentName: readText(json, 'student_name'),
      examDate: readText(json, 'exam_date'),
      totalMarks: readInt(json, 'total_marks'),
      obtainedMarks: readInt(json, 'obtained_marks'),
      percentage: readDecimal(json, 'percentage'),
      grade: readText(json, 'grade'),
      sessionYear: readText(json, 'session_year'),
    });
  }
}

/** One exam of a student with its subject lines and overall result. */
export class StudentResult {
  declare readonly examId: number;
  declare readonly examName: string;
  /** ISO 8601 date. */
  declare readonly examDate: string;
  declare readonly marksData?: MarksData[];
  declare readonly result?: ResultData;

  constructor(fields: RecordFields<StudentResult, 'hasStoredResult'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StudentResult {
    const result = readOptionalMap(json, 'result');
    return new StudentResult({
      examId: readInt(json, 'exam_id'),
      examName: readText(json, 'exam_name'),
      examDate: readText(json, 'exam_date'),
      marksData: readOptionalList(json, 'marks_data', mapItem(MarksData.fromJson)),
      result: result && ResultData.fromJson(result),
    });
  }

  /** Marks of an exam whose result the server has stored can only be read. */
  get hasStoredResult(): boolean {
    return (this.result?.resultId ?? 0) !== 0;
  }
}
