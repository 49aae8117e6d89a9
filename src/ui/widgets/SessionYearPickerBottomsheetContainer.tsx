/*
 * Adapts the shared picker sheet to session years by supplying a translated title, each row's text
 * and key, and the test that marks the current year.
 */
import { useTranslate } from '../../localization/localizationContext';
import type { SessionYear } from '../../data/models/sessionYear';
import { PickerBottomsheetContainer } from './PickerBottomsheetContainer';

/** The session-year filter; closes with the chosen `SessionYear`. */
export function SessionYearPickerBottomsheetContainer({
  sessionYears,
  selectedSessionYear,
}: {
  sessionYears: readonly SessionYear[];
  /**
   * May be undefined; it goes to `equals` as it is, with no check here.
   */
  selectedSessionYear: SessionYear | undefined;
}) {
  const t = useTranslate();
  return (
    <PickerBottomsheetContainer
      title={t('filterBySessionYear')}
      items={sessionYears}
      itemTitle={(sessionYear) => sessionYear.name}
      isSelected={(sessionYear) => sessionYear.equals(selectedSessionYear)}
      itemKey={(sessionYear) => sessionYear.id}
    />
  );
}
