import { useDeferredValue, useEffect, useMemo, useState } from 'react';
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
import { calendarColors } from '../../../data/models/academicCalendar';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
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
  updateMonthWiseItems,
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
  const [step, setStep] = useState(0);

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
  const month = useMemo(
    () => (items ? updateMonthWiseItems(items, focused) : null),
    [items, focused],
  );
  // The header and the grid follow a tap at once; the month's cards may follow a frame later.
  const listedMonth = useDeferredValue(focused);
  const listed = useMemo(
    () => (items ? updateMonthWiseItems(items, listedMonth).items : []),
    [items, listedMonth],
  );

  const move = (by: number) => {
    if (state instanceof AcademicCalendarFetchInProgress) return;
    const next = shiftMonth(focused, by);
    if (!isInRange(next, range)) return;
    setStep(by);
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
          <div key={`${focused.year}-${focused.month}`} className={styles.slide} data-step={step}>
            <MonthGrid month={focused} marks={month.marks} />
          </div>
        </div>
        {listed.length > 0 && (
          <>
            <CalendarTabs selected={selectedTab} onSelect={setSelectedTab} />
            <CalendarItemsPage items={listed} tab={selectedTab} />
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
      <div className={styles.body}>{body}</div>
    </div>
  );
}
