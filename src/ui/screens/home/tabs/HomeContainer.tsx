/*
 * Draws the dashboard tab from one cubit's state: placeholders, an error, an empty notice, or the
 * sections inside a pull-to-refresh area. The request starts when the tab mounts, and the retry
 * button and the refresh gesture repeat it through the same cubit. The sections come in two steps,
 * those near the top at once and the later ones after a first frame. Today's periods also depend
 * on a second cubit, the timetable one, which HomeScreen provides to all tabs and the schedule tab
 * fills.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  DashboardCubit,
  DashboardFetchFailure,
  DashboardFetchSuccess,
} from '../../../../cubits/dashboardCubit';
import { TimeTableCubit, TimeTableFetchSuccess } from '../../../../cubits/timeTableCubit';
import { UpdateStudentLeaveStatusCubit } from '../../../../cubits/updateStudentLeaveStatusCubit';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { getScrollViewBottomPadding, getScrollViewTopPadding } from '../../../screenPadding';
import { createUpdateStudentLeaveStatusCubit } from '../../../studentLeaveSheet';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { EventItemContainer } from '../../../widgets/EventItemContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { appColors } from '../../../styles/colors';
import { ClassTeacherClassContainer } from '../widgets/ClassTeacherClassContainer';
import { HomeContainerAppBarContainer } from '../widgets/HomeContainerAppBarContainer';
import { HomeContainerExamItemContainer } from '../widgets/HomeContainerExamItemContainer';
import { HomeContainerExploreAcademicsItemContainer } from '../widgets/HomeContainerExploreAcademicsItemContainer';
import { HomeContainerSectionTitle } from '../widgets/HomeContainerSectionTitle';
import { HomeContainerShimmerContainer } from '../widgets/HomeContainerShimmerContainer';
import { HomeContainerStaffLeavesContainer } from '../widgets/HomeContainerStaffLeavesContainer';
import { HomeContainerStudentLeaveRequestContainer } from '../widgets/HomeContainerStudentLeaveRequestContainer';
import { HomeContainerTodaysTimetableContainer } from '../widgets/HomeContainerTodaysTimetableContainer';
import { exploreAcademicsItems } from '../widgets/menuContainerDetails';
import { SubjectTeacherClassContainer } from '../widgets/SubjectTeacherClassContainer';
import { useScreenSize } from '../widgets/useScreenSize';
import { useFirstFrameDrawn } from '../widgets/useFirstFrameDrawn';
import styles from './HomeContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';
import type { RouteWithoutArguments } from '../../../../navigation/routeArguments';

/**
 * The fixed header's share of the screen height, used here to work out where the content starts.
 * The app bar container is not given this value, so changing it moves the content and leaves the
 * header as it is.
 */
const HEADER_FRACTION = 0.17;

/** The dashboard tab: the teacher's classes and day under a fixed header. */
export function HomeContainer() {
  const cubit = useCubit(DashboardCubit);
  // Following the state redraws the tab on each change the cubit emits, whether the request came
  // from mounting, a retry or a refresh.
  const state = useCubitState(cubit);
  // Redrawn on rotation: the insets follow the screen height.
  useScreenSize();

  // Started at set-up, before the first frame is painted (an answer already in then shows in
  // that frame); a tab gone by the time the task runs asks nothing.
  useLayoutEffect(() => {
    const timer = setTimeout(() => void cubit.fetchDashboard(), 0);
    // Under React's Strict Mode in development, effects run, are cleaned up and run again at once;
    // clearing the first timer leaves a single request.
    return () => clearTimeout(timer);
  }, [cubit]);

  // Worked out on every render, not once, so that the redraw on rotation picks up the new height.
  // All four layouts below take the same insets, which keeps the content in place when one
  // replaces another.
  const insets = {
    paddingTop: getScrollViewTopPadding(HEADER_FRACTION),
    paddingBottom: getScrollViewBottomPadding(),
  };
  // Serves the error, the empty notice and the refresh gesture. The promise is dropped, so the
  // refresh indicator gets nothing back that it could wait for.
  const retry = () => void cubit.fetchDashboard();

  let content: ReactNode;
  if (state instanceof DashboardFetchFailure) {
    content = (
      <div className={styles.centred} style={insets}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={retry} />
      </div>
    );
  } else if (state instanceof DashboardFetchSuccess) {
    // Only the two class lists decide whether the dashboard counts as empty. A teacher without
    // classes sees the notice even when the answer holds exams or events, and none of the sections
    // is drawn then. A missing primaryClass counts as an empty list. The refresh indicator is
    // pushed down by the top inset, since it would otherwise sit behind the fixed header.
    content =
      (state.primaryClass ?? []).length === 0 && state.classes.length === 0 ? (
        <div className={styles.centred} style={insets}>
          <NoDataContainer titleKey="noClassAssigned" showRetryButton onTapRetry={retry} />
        </div>
      ) : (
        <CustomRefreshIndicator
          onRefreshCallback={retry}
          displacement={insets.paddingTop}
          className={styles.scroll}
        >
          <div className={styles.column} style={insets}>
            <DashboardSections dashboard={state} />
          </div>
        </CustomRefreshIndicator>
      );
  } else {
    // Covers every state that is neither success nor failure, so the placeholders also show before
    // the first request has gone out.
    content = (
      <div className={styles.scroll} style={insets}>
        <HomeContainerShimmerContainer />
      </div>
    );
  }

  // The app bar stands outside the content and stays mounted while loading, error and sections
  // take turns below it.
  return (
    <div className={styles.tab}>
      <HomeContainerAppBarContainer />
      {content}
    </div>
  );
}

/**
 * Takes a route and returns the tap handler, so calling it while rendering navigates nowhere; the
 * push happens on the tap. The parameter type admits only routes that need no arguments, because
 * none are passed.
 */
const push = (route: RouteWithoutArguments) => () => void rootNavigator.pushNamed(route);

/**
 * Draws the sections in reading order. A section without entries is left out together with its
 * title, except the academics tiles, which are always drawn.
 */
function DashboardSections({ dashboard }: { dashboard: DashboardFetchSuccess }) {
  const t = useTranslate();
  // The sections below the first screen come in the next render: the classes' frame is not held
  // behind them.
  const restDrawn = useFirstFrameDrawn();
  // A missing list is treated as an empty one. Whether it has entries decides two things: if the
  // class teacher section appears, and which flag exploreAcademicsItems receives when it builds
  // the tiles.
  const primaryClass = dashboard.primaryClass ?? [];
  // Each pending leave gets a provider with its own status cubit, so accepting or rejecting one
  // request does not put the other cards into its progress or error state. Keying the provider by
  // the leave's id keeps that cubit with its leave when the list changes.
  return (
    <>
      {primaryClass.length > 0 && (
        <section className={styles.section}>
          <HomeContainerSectionTitle titleKey="classTeacher" />
          <div className={styles.classTeacherGrid}>
            {primaryClass.map((classSection, index) => (
              <ClassTeacherClassContainer
                key={classSection.id}
                classSection={classSection}
                index={index}
              />
            ))}
          </div>
        </section>
      )}
      {dashboard.classes.length > 0 && (
        <section className={styles.section}>
          <HomeContainerSectionTitle titleKey="myClasses" />
          <div className={`${styles.horizontal} ${styles.classList}`}>
            {dashboard.classes.map((classSection, index) => (
              <SubjectTeacherClassContainer
                key={classSection.id}
                classSection={classSection}
                index={index}
              />
            ))}
          </div>
        </section>
      )}
      {dashboard.pendingLeaveRequests.length > 0 && (
        <section className={styles.section}>
          <HomeContainerSectionTitle
            titleKey="studentPendingLeaveRequests"
            viewAllTap={push(routeNames.manageStudentLeaves)}
          />
          <div className={`${styles.horizontal} ${styles.cardList}`}>
            {dashboard.pendingLeaveRequests.map((leave) => (
              <CubitProvider
                key={leave.id}
                cubits={[
                  provide(UpdateStudentLeaveStatusCubit, createUpdateStudentLeaveStatusCubit),
                ]}
              >
                <HomeContainerStudentLeaveRequestContainer leave={leave} />
              </CubitProvider>
            ))}
          </div>
        </section>
      )}
      <section className={`${styles.section} ${styles.band}`}>
        <HomeContainerSectionTitle titleKey="exploreAcademics" removePadding />
        <div className={styles.tiles}>
          {exploreAcademicsItems(t, primaryClass.length > 0).map((item) => (
            <HomeContainerExploreAcademicsItemContainer
              key={item.route}
              menuContainerDetails={item}
            />
          ))}
        </div>
      </section>
      {restDrawn && <LaterSections dashboard={dashboard} />}
    </>
  );
}

/** The sections below the first screen: today's periods, exams, staff leaves, events. */
function LaterSections({ dashboard }: { dashboard: DashboardFetchSuccess }) {
  // This cubit is followed but never asked to fetch here. The request comes from the schedule tab,
  // which HomeScreen mounts hidden after the first frame, so the periods can appear without that
  // tab ever being opened. If the schedule tab were mounted only on its first visit, they would be
  // held back until then.
  const timeTableState = useCubitState(useCubit(TimeTableCubit));
  // The timetable title shows as soon as the dashboard lists periods for today, while the periods
  // themselves wait for the timetable cubit's success. An exam without an identifier is keyed by
  // its position, so the third one becomes "at2"; the prefix keeps such keys apart from plain
  // numeric identifiers.
  return (
    <>
      {dashboard.todaysTimetable.length > 0 && (
        <section className={styles.section}>
          <HomeContainerSectionTitle titleKey="todaysTimetable" />
          {timeTableState instanceof TimeTableFetchSuccess && (
            <HomeContainerTodaysTimetableContainer todaysTimetable={dashboard.todaysTimetable} />
          )}
        </section>
      )}
      {dashboard.upcomingExams.length > 0 && (
        <section className={`${styles.section} ${styles.band} ${styles.examBand}`}>
          <HomeContainerSectionTitle
            titleKey="upcomingExams"
            removePadding
            viewAllTap={push(routeNames.exam)}
          />
          <div className={`${styles.horizontal} ${styles.cardList} ${styles.inBand}`}>
            {dashboard.upcomingExams.map((exam, index) => (
              <HomeContainerExamItemContainer key={exam.examID ?? `at${index}`} exam={exam} />
            ))}
          </div>
        </section>
      )}
      {dashboard.hasStaffLeaves && (
        <section className={styles.section}>
          <HomeContainerSectionTitle titleKey="staffLeaves" />
          <HomeContainerStaffLeavesContainer
            todayStaffLeave={dashboard.todayStaffLeave}
            tomorrowStaffLeave={dashboard.tomorrowStaffLeave}
            upcomingStaffLeave={dashboard.upcomingStaffLeave}
          />
        </section>
      )}
      {dashboard.upcomingEvents.length > 0 && (
        <section className={styles.section}>
          <HomeContainerSectionTitle
            titleKey="upcomingEvents"
            viewAllTap={push(routeNames.academicCalendar)}
          />
          <div className={styles.events}>
            {dashboard.upcomingEvents.map((event, index, events) => (
              <AppearanceEffects
                key={event.id}
                effects={listItemAppearanceEffects(index, events.length)}
              >
                <EventItemContainer
                  event={event}
                  isOnDetailsScreen={false}
                  backgroundColor={appColors.page}
                />
              </AppearanceEffects>
            ))}
          </div>
        </section>
      )}
    </>
  );
}
