/*
 * Shows the teacher's week one day at a time, with a row of day buttons above the chosen day's
 * periods. The whole week is fetched once at mounting, and picking a day only selects other slots
 * from the state already held. The cubit is shared with the dashboard tab, whose list of today's
 * periods waits for the success of this same request. Editing a period's link changes the slot in
 * place, so the tab redraws itself afterwards.
 */
import { useEffect, useReducer, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  TimeTableCubit,
  TimeTableFetchFailure,
  TimeTableFetchSuccess,
} from '../../../../cubits/timeTableCubit';
import type { TimeTableSlot } from '../../../../data/models/timeTableSlot';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import { openAddUpdateTimetableLinkBottomsheet } from '../../../widgets/AddUpdateTimetableLinkBottomsheetContaienr';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ScreenTopBackgroundContainer } from '../../../widgets/ScreenTopBackgroundContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { TimeTableSlotContainer } from '../widgets/TimeTableSlotContainer';
import { useScreenSize } from '../widgets/useScreenSize';
import styles from './TimeTableContainer.module.css';

/**
 * The header's share of the screen height, used for both the header itself and the top inset of
 * the scrolling area, so the two stay in step.
 */
const HEADER_FRACTION = 0.15;

/** Today's position among the day chips: Monday 0 to Sunday 6, in local time. */
export const todaysDayIndex = (now = new Date()) => (now.getDay() + 6) % 7;

/** The schedule tab: the teacher's week, one weekday at a time. */
export function TimeTableContainer() {
  const t = useTranslate();
  const cubit = useCubit(TimeTableCubit);
  const state = useCubitState(cubit);
  // Computed once at mounting, so the choice does not move on by itself at midnight. getDay counts
  // from Sunday as 0: Sunday gives (0 + 6) % 7 = 6 and Monday (1 + 6) % 7 = 0.
  const [selectedDay, setSelectedDay] = useState(() => todaysDayIndex());
  // The link sheet writes into the period itself; drawing again shows the new link.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Called for the redraw it causes when the screen size changes; the paddings below are then
  // worked out anew.
  useScreenSize();

  useEffect(() => {
    // Runs even while the tab is hidden, since HomeScreen mounts it after the first frame. Moving
    // the request to the first visit would also delay the dashboard's periods.
    const timer = setTimeout(() => void cubit.fetchTimeTable(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const openLinkSheet = async (slot: TimeTableSlot) => {
    // Only a result of exactly true redraws. Closing the sheet in another way leaves the tab as it
    // is.
    if ((await openAddUpdateTimetableLinkBottomsheet(slot)) === true) redraw();
  };

  let periods;
  if (state instanceof TimeTableFetchSuccess) {
    // The buttons count from 0 and slotsOfDay from 1, so Monday is asked for as 1 and Sunday as 7.
    // This relies on UiUtils.weekDays starting with Monday.
    const slots = state.slotsOfDay(selectedDay + 1);
    // The key includes the chosen day, so a change of day mounts new wrappers and their appearance
    // effects start afresh, even if a slot id occurs on both days.
    periods =
      slots.length === 0 ? (
        <NoDataContainer titleKey="noLectures" />
      ) : (
        slots.map((slot, index) => (
          <AppearanceEffects
            key={`${slot.id}${selectedDay}`}
            effects={listItemAppearanceEffects(index, slots.length)}
          >
            <TimeTableSlotContainer slot={slot} onEditLink={() => void openLinkSheet(slot)} />
          </AppearanceEffects>
        ))
      );
  } else if (state instanceof TimeTableFetchFailure) {
    // The day buttons stay usable above the error, and the chosen day is kept through a retry
    // because it lives in this component and not in the cubit.
    periods = (
      <ErrorContainer
        errorMessageCode={state.errorMessage}
        onTapRetry={() => void cubit.fetchTimeTable()}
      />
    );
  } else {
    periods = <TimeTableShimmer />;
  }

  return (
    <div className={styles.tab}>
      <ScreenTopBackgroundContainer heightPercentage={HEADER_FRACTION} className={styles.header}>
        <h1 className={styles.title}>{t('schedule')}</h1>
      </ScreenTopBackgroundContainer>
      <div
        className={styles.scroll}
        style={{
          paddingTop: UiUtils.getScrollViewTopPadding(HEADER_FRACTION),
          paddingBottom: UiUtils.getScrollViewBottomPadding(),
        }}
      >
        <div className={styles.days} role="group" aria-label={t('schedule')}>
          {UiUtils.weekDays.map((day, index) => (
            <button
              key={day}
              type="button"
              className={styles.day}
              lang="en"
              aria-pressed={index === selectedDay}
              onClick={() => setSelectedDay(index)}
            >
              {day}
            </button>
          ))}
        </div>
        <div className={styles.periods}>{periods}</div>
      </div>
    </div>
  );
}

/**
 * Five rows in the rough shape of a period, a block beside two lines, so the layout shifts little
 * when the real ones arrive.
 */
function TimeTableShimmer() {
  return (
    <ShimmerLoadingContainer>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.shimmerRow}>
          <CustomShimmerContainer height={60} width="25%" />
          <div className={styles.shimmerLines}>
            <CustomShimmerContainer height={9} width="60%" />
            <CustomShimmerContainer height={8} width="50%" />
          </div>
        </div>
      ))}
    </ShimmerLoadingContainer>
  );
}
