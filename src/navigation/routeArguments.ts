import { Announcement } from '../data/models/announcement';
import { Assignment } from '../data/models/assignment';
import { ChatUser } from '../data/models/chatUser';
import { ClassSectionDetails } from '../data/models/classSectionDetails';
import { Lesson } from '../data/models/lesson';
import { Event } from '../data/models/event';
import { Student } from '../data/models/student';
import type { StudentAttendance } from '../data/models/studentAttendance';
import { StudentResult } from '../data/models/studentResult';
import { StudyMaterial } from '../data/models/studyMaterial';
import { Subject } from '../data/models/subject';
import { Topic } from '../data/models/topic';
import {
  flag,
  instanceOf,
  integer,
  listOf,
  map,
  noArguments,
  optional,
  record,
  text,
  type Guard,
  type Guarded,
} from './argumentGuards';
import { routeNames, type RouteName } from './routeNames';

const studyMaterial = instanceOf(StudyMaterial);
const classSectionDetails = instanceOf(ClassSectionDetails);
const subject = instanceOf(Subject);
const lesson = instanceOf(Lesson);
const topic = instanceOf(Topic);
const assignment = instanceOf(Assignment);
const announcement = instanceOf(Announcement);
const chatUser = instanceOf(ChatUser);

/** A map that may be absent as a whole; absent counts as empty. */
const optionalMap = <S extends Record<string, Guard<unknown>>>(shape: S) => optional(map(shape));

const r = routeNames;

/** What each route accepts: the one source of its argument type and of its runtime check. */
export const routeArgumentGuards = {
  [r.splash]: noArguments,
  [r.login]: noArguments,
  [r.home]: noArguments,
  [r.sharedViews]: noArguments,
  [r.pdfFileView]: map({ studyMaterial, isFile: optional(flag) }),
  [r.imageFileView]: map({
    studyMaterial,
    isFile: optional(flag),
    multiStudyMaterial: optional(listOf(studyMaterial)),
    initialPage: optional(integer),
  }),
  [r.notifications]: noArguments,
  [r.class]: map({ classSection: classSectionDetails, isClassTeacher: flag }),
  [r.searchStudent]: map({
    fromAttendanceScreen: flag,
    students: listOf(instanceOf(Student)),
    // The attendance being taken, one entry per student; given by the attendance screen.
    listOfAttendanceReport: optional(listOf(record<StudentAttendance>())),
    onLeaveStudents: optional(listOf(integer)),
  }),
  [r.studentDetails]: instanceOf(Student),
  [r.attendance]: listOf(instanceOf(Student)),
  [r.aboutUs]: noArguments,
  [r.privacyPolicy]: noArguments,
  [r.contactUs]: noArguments,
  [r.termsAndCondition]: noArguments,
  [r.exam]: noArguments,
  [r.examTimeTable]: map({
    examID: optional(integer),
    examName: text,
    classId: optional(integer),
    studentId: optional(integer),
    className: optional(text),
  }),
  [r.resultList]: map({
    studentId: optional(integer),
    studentName: optional(text),
    className: optional(text),
    classSectionId: integer,
  }),
  [r.addResult]: map({
    studentResultData: instanceOf(StudentResult),
    studentName: text,
    studentId: integer,
    classSectionId: integer,
  }),
  [r.addResultForAllStudents]: noArguments,
  [r.lessons]: noArguments,
  [r.addOrEditLesson]: optionalMap({
    classSectionDetails: optional(classSectionDetails),
    lesson: optional(lesson),
    subject: optional(subject),
  }),
  [r.topics]: noArguments,
  [r.topicsByLesson]: map({ classSectionDetails, lesson, subject }),
  [r.addOrEditTopic]: optionalMap({
    classSectionDetails: optional(classSectionDetails),
    subject: optional(subject),
    lesson: optional(lesson),
    topic: optional(topic),
  }),
  [r.assignments]: noArguments,
  [r.addAssignment]: map({
    editAssignment: flag,
    assignment: optional(
      (value): value is Assignment | null => value === null || assignment(value),
    ),
  }),
  [r.assignment]: map({ assignment }),
  [r.subject]: map({ classSectionDetails, subject }),
  [r.announcements]: noArguments,
  [r.addOrEditAnnouncement]: optionalMap({
    announcement: optional(announcement),
    subject: optional(subject),
    classSectionDetails: optional(classSectionDetails),
  }),
  [r.manageLeaves]: noArguments,
  [r.addLeave]: noArguments,
  [r.manageStudentLeaves]: noArguments,
  [r.academicCalendar]: noArguments,
  [r.eventDetails]: map({ event: instanceOf(Event) }),
  [r.chatUserPage]: noArguments,
  [r.chatMessages]: optionalMap({ chatUser: optional(chatUser) }),
  [r.chatUserSearch]: noArguments,
  [r.chatUserProfile]: optionalMap({ chatUser: optional(chatUser) }),
} satisfies Record<RouteName, Guard<unknown>>;

/** The argument type of each route. */
export type RouteArguments = {
  [K in RouteName]: Guarded<(typeof routeArgumentGuards)[K]>;
};

/** What a page closes with, for the routes whose opener reads a result. */
interface RouteResults {
  [r.searchStudent]: readonly StudentAttendance[];
  [r.addResult]: 'true';
  [r.addOrEditLesson]: boolean;
  [r.topicsByLesson]: boolean;
  [r.addOrEditTopic]: boolean;
  [r.addAssignment]: boolean;
  [r.addOrEditAnnouncement]: boolean;
  [r.addLeave]: boolean;
}

export type RouteResult<K extends RouteName> = K extends keyof RouteResults
  ? RouteResults[K]
  : never;

export type { RouteName };

/** The routes that take no arguments (a tile, a link, a development address may open them). */
export type RouteWithoutArguments = {
  [K in RouteName]: undefined extends RouteArguments[K] ? K : never;
}[RouteName];

/**
 * Whether `args` is what `name` accepts. This module holds record classes, so the app loads it
 * with the screens; everything else imports its types only.
 */
export function acceptsArguments(name: RouteName, args: unknown): boolean {
  return routeArgumentGuards[name](args);
}

/** The arguments of the result list, which its parts read too. */
export type ResultListArguments = RouteArguments[typeof routeNames.resultList];
