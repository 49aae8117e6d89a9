/** Every route name; screens open routes through these, never through typed-out strings. */
export const routeNames = {
  splash: 'splash',
  login: 'login',
  home: '/',
  sharedViews: '/dev/sharedViews',
  pdfFileView: '/pdfFileView',
  imageFileView: '/imageFileView',
  notifications: '/notifications',
  class: '/class',
  searchStudent: '/searchStudent',
  studentDetails: '/studentDetails',
  attendance: '/attendance',
  aboutUs: '/aboutUs',
  privacyPolicy: '/privacyPolicy',
  contactUs: '/contactUs',
  termsAndCondition: '/termsAndCondition',
  exam: '/exam',
  examTimeTable: '/examTimeTable',
  resultList: '/resultList',
  addResult: '/addResult',
  addResultForAllStudents: '/addResultForAllStudents',
  lessons: '/lessons',
  addOrEditLesson: '/addOrEditLesson',
  topics: '/topics',
  topicsByLesson: '/topicsByLesson',
  addOrEditTopic: '/addOrEditTopic',
  assignments: '/assignments',
  addAssignment: '/addAssignment',
  assignment: '/assignment',
  subject: '/subject',
  announcements: '/announcements',
  addOrEditAnnouncement: '/addOrEditAnnouncement',
  manageLeaves: '/manageLeaves',
  addLeave: '/addLeave',
  manageStudentLeaves: '/manageStudentLeaves',
  academicCalendar: '/academicCalendar',
  eventDetails: '/eventDetails',
  chatUserPage: '/chatUserPage',
  chatMessages: '/chatMessages',
  chatUserSearch: '/chatUserSearch',
  chatUserProfile: '/chatUserProfile',
} as const;

/**
 * The union of the values above, such as 'login' | '/exam', which `as const` keeps as literals. A
 * name added to the table joins the union, and `routeArgumentGuards` then stops compiling until it
 * has a guard for it.
 */
export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/**
 * Holds the values, not the keys: the home route is found as '/', while 'home' is unknown.
 */
const known: ReadonlySet<string> = new Set(Object.values(routeNames));

/**
 * Narrows an untyped string to a route name. The match is exact: '/exam' passes, 'exam' and
 * '/exam/' do not.
 */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
