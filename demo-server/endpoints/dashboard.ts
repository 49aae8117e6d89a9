/*
 * Answers the teacher's dashboard with one GET that joins fixed class sections, student leave
 * requests, today's timetable, coming exams, staff leaves and events. The handler only reads.
 * Leave requests come through dashboardSeedOf, as in studentLeaves.ts, where a decision moves a
 * request away from status '0', the only status listed here.
 */
import { ok } from '../answers';
import { CLASS_10_A, CLASS_8_C, CLASS_9_B } from '../seed/classSections';
import { dashboardSeedOf, eventsAnswer, staffLeavesAnswer } from '../seed/dashboard';
import { createExamSeed, examStatus, ExamStatus, todayText } from '../seed/exams';
import { studentLeaveAnswer } from '../seed/studentLeaves';
import { weekdayOf } from '../seed/timetable';
import type { EndpointTable } from '../types';
import { timetableSlotAnswer } from './timetable';

export const dashboardEndpoints: EndpointTable = {
  'teacher/dashboard': {
    method: 'GET',
    handle(req, db) {
      const seed = dashboardSeedOf(db.data);
      const now = new Date();
      const today = weekdayOf(now);
      // Exam dates hang on the seed's moment, but their status is judged by the current day, so an
      // exam can leave this list as time passes.
      const upcomingExams = createExamSeed(seed.now)
        .filter((exam) => examStatus(exam, todayText(now)) === ExamStatus.upcoming)
        .map((exam) => {
          // This is a text sort, so the first and last entries are the earliest and latest day
          // only while dates are written year first. An exam without a timetable gets '' for both.
          const days = exam.timetable.map((entry) => entry.date).sort();
          return {
            id: exam.id,
            name: exam.name,
            description: exam.description,
            class_id: exam.class_id,
            class_name: exam.class_name,
            exam_starting_date: days[0] ?? '',
            exam_ending_date: days.at(-1) ?? '',
          };
        });
      return ok('Dashboard fetched successfully', {
        class_teacher: [CLASS_10_A],
        other_classes: [CLASS_9_B, CLASS_8_C],
        student_leave_request: seed.studentLeaves
          .filter((leave) => leave.status === '0')
          .map((leave) => studentLeaveAnswer(leave, req.origin)),
        timetable: seed.timetable
          .filter((slot) => slot.day === today)
          .map((slot) => timetableSlotAnswer(slot, req.origin)),
        upcoming_exams: upcomingExams,
        staff_leaves: staffLeavesAnswer(seed.now, req.origin),
        events: eventsAnswer(seed.now),
      });
    },
  },
};
