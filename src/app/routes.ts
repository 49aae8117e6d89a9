import type { PageRoute, RouteGenerator, RouteSettings } from './navigator';
import * as SplashScreen from '../ui/screens/splash/SplashScreen';
import { lazyRoute } from './lazyRoute';
import { debugLog } from '../utils/log';

/** The blank page of a name the table does not know: no bar, no content, no message. */
const emptyPage: PageRoute = { element: null };

const table: ReadonlyArray<readonly [string, RouteGenerator]> = [
  // The first screen is in the main bundle; later screens load through `lazyRoute`.
  ['splash', (settings) => ({ element: SplashScreen.route(settings) })],
  // The page of the shared views exists in development builds only.
  ...(import.meta.env.DEV
    ? [
        [
          '/dev/sharedViews',
          lazyRoute(() => import('../ui/screens/dev/SharedViewsScreen')),
        ] as const,
      ]
    : []),
  ['login', lazyRoute(() => import('../ui/screens/login/LoginScreen'))],
  ['/', lazyRoute(() => import('../ui/screens/home/HomeScreen'))],
  ['/pdfFileView', lazyRoute(() => import('../ui/screens/pdfFile/PdfFileScreen'))],
  ['/imageFileView', lazyRoute(() => import('../ui/screens/imageFile/ImageFileScreen'))],
  ['/notifications', lazyRoute(() => import('../ui/screens/notifications/NotificationScreen'))],
  ['/class', lazyRoute(() => import('../ui/screens/class/ClassScreen'))],
  ['/searchStudent', lazyRoute(() => import('../ui/screens/searchStudent/SearchStudentScreen'))],
  ['/studentDetails', lazyRoute(() => import('../ui/screens/studentDetails/StudentDetailsScreen'))],
  ['/attendance', lazyRoute(() => import('../ui/screens/attendance/AttendanceScreen'))],
  ['/aboutUs', lazyRoute(() => import('../ui/screens/appSettings/AboutUsScreen'))],
  ['/privacyPolicy', lazyRoute(() => import('../ui/screens/appSettings/PrivacyPolicyScreen'))],
  ['/contactUs', lazyRoute(() => import('../ui/screens/appSettings/ContactUsScreen'))],
  [
    '/termsAndCondition',
    lazyRoute(() => import('../ui/screens/appSettings/TermsAndConditionScreen')),
  ],
  ['/exam', lazyRoute(() => import('../ui/screens/exam/ExamScreen'))],
  ['/examTimeTable', lazyRoute(() => import('../ui/screens/examTimeTable/ExamTimeTableScreen'))],
  ['/resultList', lazyRoute(() => import('../ui/screens/resultList/ResultListScreen'))],
  ['/addResult', lazyRoute(() => import('../ui/screens/addResult/AddResultScreen'))],
  [
    '/addResultForAllStudents',
    lazyRoute(() => import('../ui/screens/addResultForAllStudents/AddResultForAllStudents')),
  ],
];

export const Routes = {
  /** The route built last; the chat thread clears it when left. */
  currentRoute: 'splash',

  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name ?? '';
    Routes.currentRoute = name;
    debugLog(`Route: ${name}`);
    const entry = table.find(([routeName]) => routeName === name);
    return entry ? entry[1](settings) : emptyPage;
  },
};
