import { Api, type QueryParameters } from '../../utils/api';
import { baseUrl } from '../../utils/constants';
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
import { rethrowAsApiException } from './repositoryErrors';

export const getExamListUrl = `${baseUrl}teacher/get-exam-list`;
export const getStudentListUrl = `${baseUrl}teacher/student-list`;
export const getStudentDetailsUrl = `${baseUrl}teacher/student-details`;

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
    try {
      const answer = await Api.get(getExamListUrl, true, query satisfies QueryParameters);
      return readRequiredList(answer, 'data', mapItem(Exam.fromExamJson));
    } catch (error) {
      rethrowAsApiException(error);
    }
  }
  /** The students of a class section, optionally only those of one subject, in the server's order. */
  async getStudentsByClassSectionAndSubject(
    classSectionId: number,
    subjectId?: number,
  ): Promise<Student[]> {
    const query: Record<string, number> = { class_section_id: classSectionId };
    if (subjectId !== undefined) query.subject_id = subjectId;
    try {
      const answer = await Api.get(getStudentListUrl, true, query);
      return readRequiredList(answer, 'data', mapItem(Student.fromJson));
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  /** Read from the top level of the answer, not from "data". */
  async getStudentsMoreDetails(studentId: number): Promise<StudentMoreDetails> {
    try {
      const answer = await Api.get(getStudentDetailsUrl, true, { student_id: studentId });
      return {
        fatherDetails: firstPerson(answer, 'father_data'),
        motherDetails: firstPerson(answer, 'mother_data'),
        // Spelled so by the server.
        guardianDetails: firstPerson(answer, 'gurdian_data'),
        totalPresent: readRequiredInt(answer, 'total_present'),
        totalAbsent: readRequiredInt(answer, 'total_absent'),
        todayAttendance: readRequiredText(answer, 'today_attendance'),
      };
    } catch (error) {
      rethrowAsApiException(error);
    }
  }
}
