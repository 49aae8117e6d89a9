import type { PageRoute, RouteSettings } from '../navigation/navigator';
import { setCurrentRoute } from '../navigation/currentRoute';
import type { RouteArguments } from '../navigation/routeArguments';
import { isRouteName, routeNames as r, type RouteName } from '../navigation/routeNames';
import * as SplashScreen from '../ui/screens/splash/SplashScreen';
import { debugLog } from '../utils/log';
import { lazyCheckedRoute, lazyRoute, type CheckedRoute, type PreloadableRoute } from './lazyRoute';

/** The blank page of a name the table does not know: no bar, no content, no message. */
const emptyPage: PageRoute = { element: null };

/** A route whose screen is not built yet: it opens the blank page. */
const notBuilt = Object.assign(() => emptyPage, { notBuilt: true } as const);

/** Routes without arguments take any page builder; the others only a checked one of their own. */
type RouteTable = {
  [K in RouteName]: [RouteArguments[K]] extends [undefined]
    ? () => PageRoute
    : CheckedRoute<K> | typeof notBuilt;
};

const table: RouteTable = {
  // The first screen is in the main bundle; later screens load with their route, and those
  // that take arguments check them then.
  [r.splash]: () => ({ element: SplashScreen.route() }),
  // The page of the shared views exists in development builds only.
  [r.sharedViews]: import.meta.env.DEV
    ? lazyRoute(() => import('../ui/screens/dev/SharedViewsScreen'))
    : notBuilt,
  [r.login]: lazyRoute(() => import('../ui/screens/login/LoginScreen')),
  [r.home]: lazyRoute(() => import('../ui/screens/home/HomeScreen')),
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

export const Routes = {
  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name;
    setCurrentRoute(name);
    debugLog(`Route: ${name}`);
    if (!isRouteName(name)) return emptyPage;
    const page: (args: unknown) => PageRoute = table[name];
    return page(settings.arguments);
  },

  /** Fetches the code of a lazy route's screen ahead of opening it. */
  preload(name: string): void {
    if (!isRouteName(name)) return;
    const page: object = table[name];
    if ('preload' in page) (page as PreloadableRoute).preload();
  },
};
