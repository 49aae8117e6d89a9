import { Api } from '../api';
import { AttendanceReport } from '../models/attendanceReport';
import { Holiday } from '../models/holiday';
import { readNotificationsPage, type NotificationsPage } from '../models/customNotification';
import {
  asInt,
  asList,
  asMap,
  mapItem,
  readRequiredBool,
  readRequiredList,
  readRequiredMap,
  type JsonMap,
} from '../models/jsonReaders';
import { Subject } from '../models/subject';
import { readDashboardLists, type DashboardLists } from '../models/dashboard';
import { TimeTableSlot } from '../models/timeTableSlot';
import { callServer } from './repositoryErrors';

/** What is stored for a class section on one date. */
export interface ClassAttendanceReports {
  attendanceReports: AttendanceReport[];
  isHoliday: boolean;
  /** The empty holiday (identifier 0) on a normal day. */
  holidayDetails: Holiday;
  onLeaveStudentIds: number[];
}

/** One student's entry of a submitted attendance: type 1 present, 0 absent. */
export type SubmittedAttendance = {
  readonly student_id: number;
  readonly type: number;
};

/** The first holiday of "holiday"; none sent, or an empty list, is no holiday. */
function holidayOf(answer: JsonMap): Holiday {
  const value = answer.holiday;
  const first =
    value === undefined || value === null ? undefined : asList(value, 'holiday', asMap)[0];
  return Holiday.fromJson(first ?? {});
}

/** The teacher endpoints; it keeps no state. */
export class TeacherRepository {
  /** The subjects the teacher teaches in a class section, in the server's order. */
  async subjectsByClassSection(classSectionId: number): Promise<Subject[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.subjects, true, { class_section_id: classSectionId });
      return readRequiredList(
        answer,
        'data',
        mapItem((item) => Subject.fromJson(readRequiredMap(item, 'subject'))),
      );
    });
  }

  /** `date` is written year-month-day without leading zeros. */
  async getClassAttendanceReports(
    classSectionId: number,
    date: string,
  ): Promise<ClassAttendanceReports> {
    return callServer(async () => {
      const answer = await Api.get(Api.getAttendance, true, {
        class_section_id: classSectionId,
        date,
      });
      const onLeave = answer.on_leave_student_ids;
      return {
        attendanceReports: readRequiredList(answer, 'data', mapItem(AttendanceReport.fromJson)),
        isHoliday: readRequiredBool(answer, 'is_holiday'),
        holidayDetails: holidayOf(answer),
        // Anything but a list (missing, null, a number) means nobody is on leave.
        onLeaveStudentIds: Array.isArray(onLeave)
          ? asList(onLeave, 'on_leave_student_ids', asInt)
          : [],
      };
    });
  }

  /** Sent as `attendance[i][student_id]` and `attendance[i][type]` after the class and date. */
  async submitClassAttendance(
    attendance: readonly SubmittedAttendance[],
    classSectionId: number,
    date: string,
  ): Promise<void> {
    return callServer(async () => {
      await Api.post({
        url: Api.submitAttendance,
        useAuthToken: true,
        body: {
          class_section_id: classSectionId,
          date,
          attendance,
        },
      });
    });
  }

  /** The teacher's day: classes, pending leave requests, periods, exams, staff leaves, events. */
  async dashboard(): Promise<DashboardLists> {
    return callServer(async () => {
      return readDashboardLists(await Api.get(Api.dashboard, true));
    });
  }

  /** Every period of the teacher's week, in the server's order. */
  async fetchTimeTable(): Promise<TimeTableSlot[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.teacherTimetable, true);
      return readRequiredList(answer, 'data', mapItem(TimeTableSlot.fromJson));
    });
  }

  /** Sets the online-class link of one period; the URL and the title go out trimmed. */
  async updateTimeTableLink(timetableId: string, url: string, linkName: string): Promise<void> {
    return callServer(async () => {
      await Api.post({
        url: Api.updateTimetableLink,
        useAuthToken: true,
        body: {
          timetable_id: timetableId,
          live_class_link: url.trim(),
          link_name: linkName.trim(),
        },
      });
    });
  }

  /** One page of the notifications the school sent, in the server's order. */
  async fetchNotifications(page: number): Promise<NotificationsPage> {
    return callServer(async () => {
      return readNotificationsPage(await Api.get(Api.getNotifications, true, { page }));
    });
  }
}
