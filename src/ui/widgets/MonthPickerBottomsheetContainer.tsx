/*
 * Adapts months to the generic picker sheet, which draws the rows and closes with the tapped one.
 */
import { useTranslate } from '../../localization/localizationContext';
import type { Month } from '../../data/models/month';
import { PickerBottomsheetContainer } from './PickerBottomsheetContainer';

/** The month filter; closes with the chosen `Month`. */
export function MonthPickerBottomsheetContainer({
  months,
  selectedMonth,
}: {
  months: readonly Month[];
  selectedMonth: Month;
}) {
  const t = useTranslate();
  // A month without a number gets the key 0, so the list can hold at most one such month before
  // keys clash.
  return (
    <PickerBottomsheetContainer
      title={t('filterByMonth')}
      items={months}
      itemTitle={(month) => t(month.nameKey)}
      isSelected={(month) => month.equals(selectedMonth)}
      itemKey={(month) => month.number ?? 0}
    />
  );
}
