import { ClassSectionDetails } from './classSectionDetails';
import { Event } from './event';
import { Exam } from './exam';
import {
  RecordReadError,
  asList,
  asMap,
  isEmptyJsonValue,
  mapItem,
  readList,
  readRequiredMap,
  type JsonMap,
} from './jsonReaders';
import { StaffLeave } from './staffLeave';
import { StudentLeave } from './studentLeave';
import { TimeTableSlot } from './timeTableSlot';

/** The teacher's day as the dashboard answer gives it; every list keeps the server's order. */
export interface DashboardLists {
  /** The classes the teacher is class teacher of; none when the server sent an empty value. */
  primaryClass: readonly ClassSectionDetails[] | undefined;
  /** The other classes the teacher teaches a subject in. */
  classes: readonly ClassSectionDetails[];
  pendingLeaveRequests: readonly StudentLeave[];
  todaysTimetable: readonly TimeTableSlot[];
  upcomingExams: readonly Exam[];
  todayStaffLeave: readonly StaffLeave[];
  tomorrowStaffLeave: readonly StaffLeave[];
  upcomingStaffLeave: readonly StaffLeave[];
  upcomingEvents: readonly Event[];
}

function readPrimaryClass(data: JsonMap): ClassSectionDetails[] | undefined {
  const value = data.class_teacher;
  if (value === null || value === undefined) throw new RecordReadError('"class_teacher": required');
  if (isEmptyJsonValue(value)) return undefined;
  return asList(value, 'class_teacher', mapItem(ClassSectionDetails.fromJson));
}

/** Servers often encode an empty map as [], so that one list means "no staff on leave". */
function readStaffLeaves(data: JsonMap): JsonMap {
  const value = data.staff_leaves;
  if (value === null || value === undefined) return {};
  if (Array.isArray(value) && value.length === 0) return {};
  return asMap(value, 'staff_leaves');
}

/** Reads the answer object of the dashboard request; any unreadable part fails it whole. */
export function readDashboardLists(answer: JsonMap): DashboardLists {
  const data = readRequiredMap(answer, 'data');
  const primaryClass = readPrimaryClass(data);
  const classes = readList(data, 'other_classes', mapItem(ClassSectionDetails.fromJson));
  const pendingLeaveRequests = readList(
    data,
    'student_leave_request',
    mapItem(StudentLeave.fromJson),
  );
  const todaysTimetable = readList(data, 'timetable', mapItem(TimeTableSlot.fromJson));
  const upcomingExams = readList(data, 'upcoming_exams', mapItem(Exam.fromExamJson));
  const staffLeaves = readStaffLeaves(data);
  const staff = (key: string) => readList(staffLeaves, key, mapItem(StaffLeave.fromJson));
  return {
    primaryClass,
    classes,
    pendingLeaveRequests,
    todaysTimetable,
    upcomingExams,
    todayStaffLeave: staff('today'),
    tomorrowStaffLeave: staff('tomorrow'),
    upcomingStaffLeave: staff('upcoming'),
    upcomingEvents: readList(data, 'events', mapItem(Event.fromJson)),
  };
}
