import type { PageRoute, RouteSettings } from '../navigation/navigator';
import { setCurrentRoute } from '../navigation/currentRoute';
import { isRouteName, routeNames as r, type RouteName } from '../navigation/routeArguments';
import * as SplashScreen from '../ui/screens/splash/SplashScreen';
import { debugLog } from '../utils/log';
import { checkedPage, type ScreenRoute } from './checkedRoute';
import { lazyRoute } from './lazyRoute';

/** The blank page of a name the table does not know: no bar, no content, no message. */
const emptyPage: PageRoute = { element: null };

/** A route whose screen is not built yet: it opens the blank page. */
const notBuilt = () => null;

const table: { [K in RouteName]: ScreenRoute<K> } = {
  // The first screen is in the main bundle; later screens load through `lazyRoute`.
  [r.splash]: SplashScreen.route,
  // The page of the shared views exists in development builds only.
  [r.sharedViews]: import.meta.env.DEV
    ? lazyRoute(() => import('../ui/screens/dev/SharedViewsScreen'))
    : notBuilt,
  [r.login]: lazyRoute(() => import('../ui/screens/login/LoginScreen')),
  [r.home]: lazyRoute(() => import('../ui/screens/home/HomeScreen')),
  [r.pdfFileView]: lazyRoute(() => import('../ui/screens/pdfFile/PdfFileScreen')),
  [r.imageFileView]: lazyRoute(() => import('../ui/screens/imageFile/ImageFileScreen')),
  [r.notifications]: lazyRoute(() => import('../ui/screens/notifications/NotificationScreen')),
  [r.class]: lazyRoute(() => import('../ui/screens/class/ClassScreen')),
  [r.searchStudent]: lazyRoute(() => import('../ui/screens/searchStudent/SearchStudentScreen')),
  [r.studentDetails]: lazyRoute(() => import('../ui/screens/studentDetails/StudentDetailsScreen')),
  [r.attendance]: lazyRoute(() => import('../ui/screens/attendance/AttendanceScreen')),
  [r.aboutUs]: lazyRoute(() => import('../ui/screens/appSettings/AboutUsScreen')),
  [r.privacyPolicy]: lazyRoute(() => import('../ui/screens/appSettings/PrivacyPolicyScreen')),
  [r.contactUs]: lazyRoute(() => import('../ui/screens/appSettings/ContactUsScreen')),
  [r.termsAndCondition]: lazyRoute(
    () => import('../ui/screens/appSettings/TermsAndConditionScreen'),
  ),
  [r.exam]: lazyRoute(() => import('../ui/screens/exam/ExamScreen')),
  [r.examTimeTable]: lazyRoute(() => import('../ui/screens/examTimeTable/ExamTimeTableScreen')),
  [r.resultList]: lazyRoute(() => import('../ui/screens/resultList/ResultListScreen')),
  [r.addResult]: lazyRoute(() => import('../ui/screens/addResult/AddResultScreen')),
  [r.addResultForAllStudents]: lazyRoute(
    () => import('../ui/screens/addResultForAllStudents/AddResultForAllStudents'),
  ),
  [r.lessons]: notBuilt,
  [r.addOrEditLesson]: notBuilt,
  [r.topics]: notBuilt,
  [r.topicsByLesson]: notBuilt,
  [r.addOrEditTopic]: notBuilt,
  [r.assignments]: notBuilt,
  [r.addAssignment]: notBuilt,
  [r.assignment]: notBuilt,
  [r.subject]: notBuilt,
  [r.announcements]: notBuilt,
  [r.addOrEditAnnouncement]: notBuilt,
  [r.manageLeaves]: notBuilt,
  [r.addLeave]: notBuilt,
  [r.manageStudentLeaves]: notBuilt,
  [r.academicCalendar]: notBuilt,
  [r.eventDetails]: notBuilt,
  [r.chatUserPage]: notBuilt,
  [r.chatMessages]: notBuilt,
  [r.chatUserSearch]: notBuilt,
  [r.chatUserProfile]: notBuilt,
};

function pageOf<K extends RouteName>(name: K, args: unknown): PageRoute {
  return checkedPage(name, table[name], args);
}

export const Routes = {
  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name;
    setCurrentRoute(name);
    debugLog(`Route: ${name}`);
    return isRouteName(name) ? pageOf(name, settings.arguments) : emptyPage;
  },
};
