/*
 * Serves the exam list, filtered by status, class section and publish state. The exams are made on
 * the first request for a data object and kept in a WeakMap, so later requests see the same dates
 * until db.data is replaced. Status is not stored but worked out against today on each request.
 */
import { Code, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { createExamSeed, examStatus, ExamStatus, todayText, type ExamSeed } from '../seed/exams';
import { subjectAnswer, subjectById, TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import type { DemoRequest, EndpointTable } from '../types';
import { queryInt } from './subjects';

// One set of exams per reset of the data, dated around the moment it was first asked for.
const examsByData = new WeakMap<object, ExamSeed[]>();

function examsOf(db: DemoDb): ExamSeed[] {
  let exams = examsByData.get(db.data);
  if (!exams) {
    exams = createExamSeed(new Date());
    examsByData.set(db.data, exams);
  }
  return exams;
}

/**
 * Start and end day are derived from the timetable, '' when it is empty. The timetable itself is
 * added only on request, with each subject_id replaced by the full subject.
 */
function examAnswer(exam: ExamSeed, withTimetable: boolean, req: DemoRequest) {
  const days = exam.timetable.map((entry) => entry.date).sort();
  return {
    id: exam.id,
    name: exam.name,
    description: exam.description,
    class_id: exam.class_id,
    class_name: exam.class_name,
    publish: exam.publish,
    exam_starting_date: days[0] ?? '',
    exam_ending_date: days.at(-1) ?? '',
    ...(withTimetable
      ? {
          exam_timetable: exam.timetable.map(({ subject_id, ...entry }) => ({
            ...entry,
            subject: subjectAnswer(subjectById(subject_id), req.origin),
          })),
        }
      : {}),
  };
}

export const examEndpoints: EndpointTable = {
  'teacher/get-exam-list': {
    method: 'GET',
    handle(req, db) {
      const status = queryInt(req.query.status);
      if (status === null || status > ExamStatus.completed) {
        return refuse(Code.validation, 'The status must be 0, 1, 2 or 3');
      }
      const classSectionId = queryInt(req.query.class_section_id);
      const publish = queryInt(req.query.publish);
      // queryInt gives null for an absent parameter as well as for a bad one, so the raw query
      // tells them apart: absent means no filter, bad is refused.
      if (req.query.class_section_id !== undefined && classSectionId === null) {
        return refuse(Code.validation, 'The class section must be a number');
      }
      if (req.query.publish !== undefined && publish === null) {
        return refuse(Code.validation, 'The publish status must be a number');
      }
      // Exams belong to a class, not a section, so the section is mapped to its class first. A
      // section outside TAUGHT_CLASS_SECTIONS becomes -1, which keeps the filter on and finds
      // nothing; null would lift it and list the exams of every class.
      const classId =
        classSectionId === null
          ? null
          : (TAUGHT_CLASS_SECTIONS.find((c) => c.classSectionId === classSectionId)?.classId ?? -1);
      const today = todayText();
      const exams = examsOf(db).filter(
        (exam) =>
          (status === ExamStatus.all || examStatus(exam, today) === status) &&
          (classId === null || exam.class_id === classId) &&
          (publish === null || exam.publish === publish),
      );
      const withTimetable = req.query.get_timetable === '1';
      return ok(
        'Exam list fetched',
        exams.map((exam) => examAnswer(exam, withTimetable, req)),
      );
    },
  },
};
