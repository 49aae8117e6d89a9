import { routeNames as r } from '../navigation/routeNames';
import { lazyCheckedRoute, lazyRoute } from './lazyRoute';
import type { RouteTable, StartRouteName } from './routes';

/**
 * The routes of the screens opened from the home screen, in a file of their own: the sign-in
 * never needs them. Each screen's code loads with its route, and those that take arguments
 * check them then.
 */
export const laterRoutes: Omit<RouteTable, StartRouteName> = {
  [r.pdfFileView]: lazyCheckedRoute(
    r.pdfFileView,
    () => import('../ui/screens/pdfFile/PdfFileScreen'),
  ),
  [r.imageFileView]: lazyCheckedRoute(
    r.imageFileView,
    () => import('../ui/screens/imageFile/ImageFileScreen'),
  ),
  [r.notifications]: lazyRoute(() => import('../ui/screens/notifications/NotificationScreen')),
  [r.class]: lazyCheckedRoute(r.class, () => import('../ui/screens/class/ClassScreen')),
  [r.searchStudent]: lazyCheckedRoute(
    r.searchStudent,
    () => import('../ui/screens/searchStudent/SearchStudentScreen'),
  ),
  [r.studentDetails]: lazyCheckedRoute(
    r.studentDetails,
    () => import('../ui/screens/studentDetails/StudentDetailsScreen'),
  ),
  [r.attendance]: lazyCheckedRoute(
    r.attendance,
    () => import('../ui/screens/attendance/AttendanceScreen'),
  ),
  [r.aboutUs]: lazyRoute(() => import('../ui/screens/appSettings/AboutUsScreen')),
  [r.privacyPolicy]: lazyRoute(() => import('../ui/screens/appSettings/PrivacyPolicyScreen')),
  [r.contactUs]: lazyRoute(() => import('../ui/screens/appSettings/ContactUsScreen')),
  [r.termsAndCondition]: lazyRoute(
    () => import('../ui/screens/appSettings/TermsAndConditionScreen'),
  ),
  [r.exam]: lazyRoute(() => import('../ui/screens/exam/ExamScreen')),
  [r.examTimeTable]: lazyCheckedRoute(
    r.examTimeTable,
    () => import('../ui/screens/examTimeTable/ExamTimeTableScreen'),
  ),
  [r.resultList]: lazyCheckedRoute(
    r.resultList,
    () => import('../ui/screens/resultList/ResultListScreen'),
  ),
  [r.addResult]: lazyCheckedRoute(
    r.addResult,
    () => import('../ui/screens/addResult/AddResultScreen'),
  ),
  [r.addResultForAllStudents]: lazyRoute(
    () => import('../ui/screens/addResultForAllStudents/AddResultForAllStudents'),
  ),
  [r.lessons]: lazyRoute(() => import('../ui/screens/lessons/LessonsScreen')),
  [r.addOrEditLesson]: lazyCheckedRoute(
    r.addOrEditLesson,
    () => import('../ui/screens/addOrEditLesson/AddOrEditLessonScreen'),
  ),
  [r.topics]: lazyRoute(() => import('../ui/screens/topics/TopicsScreen')),
  [r.topicsByLesson]: lazyCheckedRoute(
    r.topicsByLesson,
    () => import('../ui/screens/topicsByLesson/TopcisByLessonScreen'),
  ),
  [r.addOrEditTopic]: lazyCheckedRoute(
    r.addOrEditTopic,
    () => import('../ui/screens/addOrEditTopic/AddOrEditTopicScreen'),
  ),
  [r.assignments]: lazyRoute(() => import('../ui/screens/assignments/AssignmentsScreen')),
  [r.addAssignment]: lazyCheckedRoute(
    r.addAssignment,
    () => import('../ui/screens/addAssignment/AddAssignmentScreen'),
  ),
  [r.assignment]: lazyCheckedRoute(
    r.assignment,
    () => import('../ui/screens/assignment/AssignmentScreen'),
  ),
  [r.subject]: lazyCheckedRoute(r.subject, () => import('../ui/screens/subject/SubjectScreen')),
  [r.announcements]: lazyRoute(() => import('../ui/screens/announcements/AnnouncementsScreen')),
  [r.addOrEditAnnouncement]: lazyCheckedRoute(
    r.addOrEditAnnouncement,
    () => import('../ui/screens/addOrEditAnnouncement/AddOrEditAnnouncementScreen'),
  ),
  [r.manageLeaves]: lazyRoute(() => import('../ui/screens/manageLeaves/ManageLeavesScreen')),
  [r.addLeave]: lazyRoute(() => import('../ui/screens/addLeave/AddLeaveScreen')),
  [r.manageStudentLeaves]: lazyRoute(
    () => import('../ui/screens/manageStudentLeaves/ManageStudentLeavesScreen'),
  ),
  [r.academicCalendar]: lazyRoute(
    () => import('../ui/screens/academicCalendar/AcademicCalendarScreen'),
  ),
  [r.eventDetails]: lazyCheckedRoute(
    r.eventDetails,
    () => import('../ui/screens/eventDetails/EventDetailsScreen'),
  ),
  [r.chatUserPage]: lazyRoute(() => import('../ui/screens/chatUsers/ChatUsersScreen')),
  [r.chatMessages]: lazyCheckedRoute(
    r.chatMessages,
    () => import('../ui/screens/chatMessages/ChatMessagesScreen'),
  ),
  [r.chatUserSearch]: lazyRoute(() => import('../ui/screens/chatUserSearch/ChatUsersSearchScreen')),
  [r.chatUserProfile]: lazyCheckedRoute(
    r.chatUserProfile,
    () => import('../ui/screens/chatUserProfile/ChatUserProfileScreen'),
  ),
};
