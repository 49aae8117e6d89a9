import { routeNames } from '../../../../navigation/routeNames';
import type { RouteWithoutArguments } from '../../../../navigation/routeArguments';
/** The label lookup of the current language. */
type Translate = (key: string) => string;

/** One explore-academics tile: its icon, its translated title and the route it opens. */
export class MenuContainerDetails {
  constructor(
    readonly iconUrl: string,
    readonly title: string,
    readonly route: RouteWithoutArguments,
  ) {}
}

/**
 * The tiles in their order. They are made at each draw, so the titles follow the language;
 * the result tile is there only for a class teacher.
 */
export function exploreAcademicsItems(
  t: Translate,
  isClassTeacher: boolean,
): MenuContainerDetails[] {
  const tile = (titleKey: string, icon: string, route: RouteWithoutArguments) =>
    new MenuContainerDetails(`assets/images/${icon}`, t(titleKey), route);
  return [
    tile('assignments', 'assignment_icon.svg', routeNames.assignments),
    tile('announcements', 'announcment_icon.svg', routeNames.announcements),
    tile('chapters', 'lesson.svg', routeNames.lessons),
    tile('topics', 'topics.svg', routeNames.topics),
    tile('academicCalendar', 'holiday_icon.svg', routeNames.academicCalendar),
    tile('exams', 'exam_icon.svg', routeNames.exam),
    ...(isClassTeacher
      ? [tile('addResult', 'result_icon.svg', routeNames.addResultForAllStudents)]
      : []),
    tile('manageLeaves', 'manage_leaves.svg', routeNames.manageLeaves),
    tile('manageStudentLeaves', 'manage_student_leaves.svg', routeNames.manageStudentLeaves),
  ];
}
