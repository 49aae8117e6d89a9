import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import {
  AcademicCalendarCubit,
  AcademicCalendarFetchFailure,
  AcademicCalendarFetchInProgress,
  AcademicCalendarFetchSuccess,
} from '../../../cubits/academicCalendarCubit';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { calendarColors, type AcademicCalendar } from '../../../data/models/academicCalendar';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { playSlideIn } from '../../../utils/animations';
import { getMonthName } from '../../../utils/dateFormatting';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import {
  calendarRange,
  isInRange,
  monthOf,
  shiftMonth,
  monthWiseItemsOf,
  type CalendarMonth,
} from './calendarMonth';
import { CalendarItemsPage } from './widgets/CalendarItemsPage';
import { CalendarTabs } from './widgets/CalendarTabs';
import { ChangeCalendarMonthButton } from './widgets/ChangeCalendarMonthButton';
import { MonthGrid } from './widgets/MonthGrid';
import styles from './AcademicCalendarScreen.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(
          AcademicCalendarCubit,
          () => new AcademicCalendarCubit(new SystemRepository(), new StudentRepository()),
        ),
      ]}
    >
      <AcademicCalendarScreen />
    </CubitProvider>
  );
}

const noItems: readonly AcademicCalendar[] = [];

/** The kind colours of the calendar's items, marks and tabs. */
export const AcademicCalendarScreen = Object.assign(AcademicCalendarView, {
  holidayColor: calendarColors.holiday,
  eventColor: calendarColors.event,
  examColor: calendarColors.exam,
});

/** The school's holidays, events and exams one month at a time, within the session year. */
function AcademicCalendarView() {
  const t = useTranslate();
  const cubit = useCubit(AcademicCalendarCubit);
  const state = useCubitState(cubit);
  const configurationCubit = useCubit(AppConfigurationCubit);
  const [selectedTab, setSelectedTab] = useState(0);
  const [focused, setFocused] = useState<CalendarMonth>(() => monthOf(new Date()));
  const [range, setRange] = useState(() => ({ first: focused, last: focused }));
  const [step, setStep] = useState<{ by: 1 | -1 } | null>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | null>(null);

  // The grid stays mounted from month to month (its cells are reused); each move slides it in.
  useLayoutEffect(() => {
    const element = slideRef.current;
    if (!step || !element) return;
    slide.current?.cancel();
    slide.current = playSlideIn(element, step.by);
  }, [step]);

  useEffect(() => {
    const timer = setTimeout(() => void cubit.fetchData(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof AcademicCalendarFetchSuccess) {
      setRange(calendarRange(configurationCubit.getAppConfiguration().sessionYear));
    }
  });

  const items = state instanceof AcademicCalendarFetchSuccess ? state.calendarItems : null;
  const monthWise = useMemo(() => (items ? monthWiseItemsOf(items) : null), [items]);
  const month = monthWise?.(focused) ?? null;
  // The month's cards are drawn with its grid, in one pass: a later pass of their own would
  // cost a layout and a paint more, and frames of a half-changed page in between.
  const listed = month?.items ?? noItems;

  const move = (by: 1 | -1) => {
    if (state instanceof AcademicCalendarFetchInProgress) return;
    const next = shiftMonth(focused, by);
    if (!isInRange(next, range)) return;
    setStep({ by });
    setFocused(next);
  };

  let body;
  if (state instanceof AcademicCalendarFetchSuccess && month) {
    body = (
      <>
        <div className={styles.monthHeader}>
          <ChangeCalendarMonthButton isNextButton={false} onTap={() => move(-1)} />
          <h2 className={styles.monthTitle} aria-live="polite">
            {getMonthName(focused.month)} {focused.year}
          </h2>
          <ChangeCalendarMonthButton isNextButton onTap={() => move(1)} />
        </div>
        <div className={styles.gridCard}>
          <div ref={slideRef}>
            <MonthGrid month={focused} marks={month.marks} />
          </div>
        </div>
        {listed.length > 0 && (
          <>
            <CalendarTabs selected={selectedTab} onSelect={setSelectedTab} />
            <CalendarItemsPage items={listed} tab={selectedTab} scroller={bodyRef} />
          </>
        )}
      </>
    );
  } else if (state instanceof AcademicCalendarFetchFailure) {
    body = (
      <ErrorContainer
        errorMessageCode={state.errorMessage}
        onTapRetry={() => void cubit.fetchData()}
      />
    );
  } else {
    body = (
      <ShimmerLoadingContainer>
        <CustomShimmerContainer height="calc(42.5 * var(--vh))" />
      </ShimmerLoadingContainer>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('academicCalendar')} />
      <div ref={bodyRef} className={styles.body}>
        {body}
      </div>
    </div>
  );
}
