import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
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
import { playSlideIn } from '../../../utils/animations';
import { getMonthName } from '../../../utils/dateFormatting';
import { whenIdle } from '../../../platform/whenIdle';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import {
  calendarRange,
  isInRange,
  monthIndex,
  monthOf,
  shiftMonth,
  monthWiseItemsOf,
  type CalendarMonth,
  type MonthItems,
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
  // The months not shown follow a change of tab in low-priority work, after the shown one.
  const tabOfOthers = useDeferredValue(selectedTab);
  const [focused, setFocused] = useState<CalendarMonth>(() => monthOf(new Date()));
  const [range, setRange] = useState(() => ({ first: focused, last: focused }));
  const [step, setStep] = useState<{ by: 1 | -1 } | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);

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
  const months = useMemo(() => monthsBetween(range), [range]);
  // Every month of the range is drawn once, the nearest first, in low-priority work after the
  // shown one, and kept: a move then only shows another drawn page.
  const [drawn, setDrawn] = useState<{ of: unknown; months: ReadonlySet<number> }>({
    of: null,
    months: new Set(),
  });
  const drawnMonths = drawn.of === monthWise ? drawn.months : noMonths;
  const shownIndex = monthIndex(focused);

  useEffect(() => {
    if (!monthWise) return;
    const next = nearestUndrawn(months, shownIndex, drawnMonths);
    if (next === null) return;
    return whenIdle(() =>
      startTransition(() =>
        setDrawn((current) => ({
          of: monthWise,
          months: new Set(current.of === monthWise ? current.months : noMonths)
            .add(shownIndex)
            .add(next),
        })),
      ),
    );
  }, [monthWise, months, shownIndex, drawnMonths]);

  const move = (by: 1 | -1) => {
    if (state instanceof AcademicCalendarFetchInProgress) return;
    const next = shiftMonth(focused, by);
    if (!isInRange(next, range)) return;
    if (!drawnMonths.has(shownIndex)) {
      // The month moved from stays drawn.
      setDrawn({ of: monthWise, months: new Set(drawnMonths).add(shownIndex) });
    }
    setStep({ by });
    setFocused(next);
  };

  let body;
  if (state instanceof AcademicCalendarFetchSuccess && monthWise) {
    body = (
      <>
        <div className={styles.monthHeader}>
          <ChangeCalendarMonthButton isNextButton={false} onTap={() => move(-1)} />
          <h2 className={styles.monthTitle} aria-live="polite">
            {getMonthName(focused.month)} {focused.year}
          </h2>
          <ChangeCalendarMonthButton isNextButton onTap={() => move(1)} />
        </div>
        <div className={styles.months}>
          {months
            .filter((month) => month.index === shownIndex || drawnMonths.has(month.index))
            .map(({ index, month }) => {
              const shown = index === shownIndex;
              return (
                <CalendarMonthPage
                  key={index}
                  month={month}
                  items={monthWise(month)}
                  shown={shown}
                  slide={shown ? step : null}
                  tab={shown ? selectedTab : tabOfOthers}
                  onSelectTab={setSelectedTab}
                  scroller={bodyRef}
                />
              );
            })}
        </div>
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

const noMonths: ReadonlySet<number> = new Set();

/** The months of the range in order, each with its number (year × 12 + month − 1). */
function monthsBetween(range: {
  first: CalendarMonth;
  last: CalendarMonth;
}): { index: number; month: CalendarMonth }[] {
  const first = monthIndex(range.first);
  const count = Math.max(0, monthIndex(range.last) - first + 1);
  return Array.from({ length: count }, (_, i) => ({
    index: first + i,
    month: shiftMonth(range.first, i),
  }));
}

/** The month of the range nearest the shown one that is not drawn yet; later before earlier. */
function nearestUndrawn(
  months: readonly { index: number }[],
  shown: number,
  drawn: ReadonlySet<number>,
): number | null {
  let best: number | null = null;
  for (const { index } of months) {
    if (index === shown || drawn.has(index)) continue;
    const distance = Math.abs(index - shown) - (index > shown ? 0.5 : 0);
    if (best === null || distance < Math.abs(best - shown) - (best > shown ? 0.5 : 0)) {
      best = index;
    }
  }
  return best;
}

/**
 * One month: its grid and the selected tab's cards. Pages not shown keep their elements and
 * layout but are left out of rendering and of the accessibility tree, so showing one is a
 * change of attribute; its grid slides in and its first cards enter again each time.
 */
const CalendarMonthPage = memo(function CalendarMonthPage({
  month,
  items,
  shown,
  slide,
  tab,
  onSelectTab,
  scroller,
}: {
  month: CalendarMonth;
  items: MonthItems;
  shown: boolean;
  /** The move that showed the page, to slide its grid in from that side. */
  slide: { by: 1 | -1 } | null;
  tab: number;
  onSelectTab: (index: number) => void;
  scroller: RefObject<HTMLElement | null>;
}) {
  const slideRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slideRef.current;
    if (!slide || !element) return;
    const animation = playSlideIn(element, slide.by);
    return () => animation?.cancel();
  }, [slide]);
  return (
    <div className={styles.monthPage} data-shown={shown || undefined}>
      <div className={styles.gridCard}>
        <div ref={slideRef}>
          <MonthGrid month={month} marks={items.marks} />
        </div>
      </div>
      {items.items.length > 0 && (
        <>
          <CalendarTabs selected={tab} onSelect={onSelectTab} />
          <CalendarItemsPage items={items.items} tab={tab} shown={shown} scroller={scroller} />
        </>
      )}
    </div>
  );
});
