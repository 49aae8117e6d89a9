/*
 * Connects two dropdown buttons to two picker sheets. A tap opens the matching sheet, waits for it
 * to close and passes the result up through a callback. The selection lives with the parent and
 * comes back as props.
 */
import { useTranslate } from '../../localization/localizationContext';
import {
  SessionYearFetchInProgress,
  SessionYearFetchSuccess,
  type SessionYearState,
} from '../../cubits/sessionYearCubit';
import type { Month } from '../../data/models/month';
import type { SessionYear } from '../../data/models/sessionYear';
import { showBottomSheet } from '../overlay/showBottomSheet';
import { CustomDropdownButtonContainer } from './CustomDropdownButtonContainer';
import { LeaveFilterRow } from './LeaveFilterRow';
import { MonthPickerBottomsheetContainer } from './MonthPickerBottomsheetContainer';
import { SessionYearPickerBottomsheetContainer } from './SessionYearPickerBottomsheetContainer';

/**
 * The session-year and month buttons of the leave lists. They act only once the session years
 * are loaded, and hand the chosen entry to the screen, which decides whether it reloads.
 */
export function SessionYearAndMonthSelectors({
  sessionYearState,
  selectedSessionYear,
  selectedMonth,
  months,
  onSessionYearPicked,
  onMonthPicked,
}: {
  sessionYearState: SessionYearState;
  selectedSessionYear: SessionYear | undefined;
  selectedMonth: Month;
  months: readonly Month[];
  onSessionYearPicked: (sessionYear: SessionYear) => void;
  onMonthPicked: (month: Month) => void;
}) {
  const t = useTranslate();
  // In a state that is neither in progress nor success this is null: the buttons are drawn, but a
  // tap opens nothing.
  const loaded = sessionYearState instanceof SessionYearFetchSuccess ? sessionYearState : null;

  const pickSessionYear = async () => {
    const sessionYears = loaded?.sessionYears ?? [];
    // Covers both years not loaded and an empty list, so `sessionYears[0]` below exists.
    if (sessionYears.length === 0) return;
    // With no year selected the sheet marks the first one, but that default is not reported to the
    // parent.
    const picked = await showBottomSheet<SessionYear>(
      <SessionYearPickerBottomsheetContainer
        sessionYears={sessionYears}
        selectedSessionYear={selectedSessionYear ?? sessionYears[0]}
      />,
    );
    // A dismissed sheet gives no value and leaves the selection as it is; tapping the current year
    // again is still reported.
    if (picked) onSessionYearPicked(picked);
  };

  const pickMonth = async () => {
    // The months come from props, yet their sheet also waits until the session years have loaded.
    if (!loaded) return;
    const picked = await showBottomSheet<Month>(
      <MonthPickerBottomsheetContainer months={months} selectedMonth={selectedMonth} />,
    );
    if (picked) onMonthPicked(picked);
  };

  return (
    <LeaveFilterRow loading={sessionYearState instanceof SessionYearFetchInProgress}>
      <CustomDropdownButtonContainer
        label={t('filterBySessionYear')}
        title={selectedSessionYear?.name ?? ''}
        onTap={() => void pickSessionYear()}
      />
      <CustomDropdownButtonContainer
        label={t('filterByMonth')}
        title={t(selectedMonth.nameKey)}
        onTap={() => void pickMonth()}
      />
    </LeaveFilterRow>
  );
}
