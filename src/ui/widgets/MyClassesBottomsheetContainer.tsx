/*
 * Lists class sections as a radio group in a bottom sheet and reports the choice through the sheet
 * itself, not through a callback prop. A row tap hands its section to `sheet.close`, while the
 * bar's close button hands over nothing. No selection is stored here: the marked row follows from
 * the props.
 */
import { useTranslate } from '../../localization/localizationContext';
import { AppConfigurationCubit } from '../../cubits/appConfigurationCubit';
import { useCubit } from '../../cubits/cubitReact';
import type { ClassSectionDetails } from '../../data/models/classSectionDetails';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomRadioContainer } from './CustomRadioContainer';
import styles from './MyClassesBottomsheetContainer.module.css';

export interface MyClassesBottomsheetContainerProps {
  classSections: readonly ClassSectionDetails[];
  /** Marked only when it is one of the offered objects itself. */
  selectedClassSection: ClassSectionDetails;
}

/** Offers class sections; closes with the one tapped, or with nothing when dismissed. */
export function MyClassesBottomsheetContainer({
  classSections,
  selectedClassSection,
}: MyClassesBottomsheetContainerProps) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  // Becomes the bottom padding of the sheet, which lifts the list by that height.
  const keyboardHeight = useKeyboardHeight();
  // Goes into the name of each row, so all rows are named for the same semester.
  const currentSemester = useCubit(AppConfigurationCubit).getAppConfiguration().currentSemester;
  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu title={t('filterByClass')} onTapCloseButton={() => sheet.close()} />
      <div className={styles.list} role="radiogroup" aria-label={t('filterByClass')}>
        {classSections.map((classSection, index) => {
          // Compares references, so an equal section from a separate load would leave its row
          // unmarked.
          const selected = classSection === selectedClassSection;
          // The index serves as key, so a section listed twice still gets two distinct keys.
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.row}
              onClick={() => sheet.close(classSection)}
            >
              <span className={styles.name}>
                {classSection.getClassSectionNameWithSemester(currentSemester)}
              </span>
              <CustomRadioContainer isSelected={selected} size={25} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
