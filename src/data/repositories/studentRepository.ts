import { Api, type Body, type QueryParameters } from '../api';
import { Exam } from '../models/exam';
import { GuardianDetails } from '../models/guardianDetails';
import {
  asList,
  mapItem,
  readRequiredInt,
  readRequiredList,
  readRequiredText,
  type JsonMap,
} from '../models/jsonReaders';
import { Student } from '../models/student';
import { callServer } from './repositoryErrors';
import { ExamTimeTable } from '../models/examTimeTable';
import { RecordReadError, asMap, readList } from '../models/jsonReaders';
import { StudentResult } from '../models/studentResult';

/** The parents, the guardian and the attendance totals of one student. */
export interface StudentMoreDetails {
  fatherDetails: GuardianDetails;
  motherDetails: GuardianDetails;
  guardianDetails: GuardianDetails;
  totalPresent: number;
  totalAbsent: number;
  /** Worded by the server. */
  todayAttendance: string;
}

/** The first person of a list of person maps; the empty person when there is none. */
function firstPerson(answer: JsonMap, key: string): GuardianDetails {
  const value = answer[key];
  if (value === undefined || value === null) return GuardianDetails.empty();
  return asList(value, key, mapItem(GuardianDetails.fromJson))[0] ?? GuardianDetails.empty();
}

export interface ExamListOptions {
  classSectionId?: number;
  getTimetable?: boolean;
  publishStatus?: number;
}

/** The student and exam endpoints; it keeps no state. */
/** How long the server may take to make a result sheet before the call ends. */
export const resultSheetRequestTimeLimitMs = 5 * 60_000;

export class StudentRepository {
  /**
   * The exams of one filter: `status` is the filter's position (0 all, 1 upcoming, 2 ongoing,
   * 3 completed). The options are sent only when given.
   */
  async fetchExamsList(
    status: number,
    { classSectionId, getTimetable = false, publishStatus }: ExamListOptions = {},
  ): Promise<Exam[]> {
    const query: Record<string, string | number> = { status };
    if (getTimetable) query.get_timetable = '1';
    if (classSectionId !== undefined) query.class_section_id = classSectionId;
    if (publishStatus !== undefined) query.publish = publishStatus;
    return callServer(async () => {
      const answer = await Api.get(Api.getExamList, true, query satisfies QueryParameters);
      return readRequiredList(answer, 'data', mapItem(Exam.fromExamJson));
    });
  }
  /** The students of a class section, optionally only those of one subject, in the server's order. */
  async getStudentsByClassSectionAndSubject(
    classSectionId: number,
    subjectId?: number,
  ): Promise<Student[]> {
    const query: Record<string, number> = { class_section_id: classSectionId };
    if (subjectId !== undefined) query.subject_id = subjectId;
    return callServer(async () => {
      const answer = await Api.get(Api.getStudentList, true, query);
      return readRequiredList(answer, 'data', mapItem(Student.fromJson));
    });
  }

  /** Read from the top level of the answer, not from "data". */
  async getStudentsMoreDetails(studentId: number): Promise<StudentMoreDetails> {
    return callServer(async () => {
      const answer = await Api.get(Api.getStudentDetails, true, { student_id: studentId });
      return {
        fatherDetails: firstPerson(answer, 'father_data'),
        motherDetails: firstPerson(answer, 'mother_data'),
        // Spelled so by the server.
        guardianDetails: firstPerson(answer, 'gurdian_data'),
        totalPresent: readRequiredInt(answer, 'total_present'),
        totalAbsent: readRequiredInt(answer, 'total_absent'),
        todayAttendance: readRequiredText(answer, 'today_attendance'),
      };
    });
  }

  /** The timetable of one exam of one class: "data" is a list whose first map holds it. */
  async fetchExamTimeTable(classId: number, examId: number): Promise<ExamTimeTable[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getExamDetails, true, {
        exam_id: examId,
        class_id: classId,
      });
      const [exam] = readRequiredList(answer, 'data', (value) => value);
      if (exam === undefined) throw new RecordReadError('"data": empty');
      return readRequiredList(asMap(exam, 'data[0]'), 'timetable', mapItem(ExamTimeTable.fromJson));
    });
  }

  /** The student's exams with their results; no "data" means no exams. */
  async fetchStudentCompletedExamListWithResult(studentId: number): Promise<StudentResult[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getStudentResult, true, { student_id: studentId });
      return readList(answer, 'data', mapItem(StudentResult.fromJson));
    });
  }

  /** The bytes of the student's result sheet, sent as Base64 text in "pdf". */
  async downloadExamResultPdf(studentId: number): Promise<Uint8Array<ArrayBuffer>> {
    return callServer(async () => {
      // The sheet is made on request and may take longer than an ordinary answer; its holder
      // reports a failure after its own minute and still takes a later answer.
      const answer = await Api.get(
        Api.getStudentResultPdf,
        true,
        { student_id: studentId },
        { timeLimitMs: resultSheetRequestTimeLimitMs },
      );
      return decodeBase64(readRequiredText(answer, 'pdf'));
    });
  }

  /** Sends one student's marks, `marks_data[i][obtained_marks]` and `[subject_id]`. */
  async updateSubjectMarksByStudentId(
    marks: Body,
    classSectionId: number,
    examId: number,
    studentId: number,
  ): Promise<SubmitAnswer> {
    return submitMarks(Api.submitMarksByStudent, marks, {
      exam_id: examId,
      student_id: studentId,
      class_section_id: classSectionId,
    });
  }

  /** Sends one subject's marks, `marks_data[i][obtained_marks]` and `[student_id]`. */
  async updateSubjectMarksBySubjectId(
    marks: Body,
    classSectionId: number,
    examId: number,
    subjectId: number,
  ): Promise<SubmitAnswer> {
    return submitMarks(Api.submitMarksBySubject, marks, {
      exam_id: examId,
      subject_id: subjectId,
      class_section_id: classSectionId,
    });
  }
}

/** "error" and "message" of a marks submission, as the server sent them. */
export interface SubmitAnswer {
  error: unknown;
  message: unknown;
}

async function submitMarks(url: string, body: Body, queryParameters: QueryParameters) {
  return callServer(async () => {
    const answer = await Api.post({ body, url, useAuthToken: true, queryParameters });
    return { error: answer.error, message: answer.message };
  });
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with its padding; anything else (spaces, the URL alphabet) is refused. */
function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new RecordReadError('"pdf": not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
