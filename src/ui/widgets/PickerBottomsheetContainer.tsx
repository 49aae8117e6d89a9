/*
 * Draws a radio list for items of any type, leaving text, selection and identity to the functions
 * its caller passes in. For each item it asks these functions, then renders a row whose tap closes
 * the sheet with that item. The close button closes it without a value.
 */
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomRadioContainer } from './CustomRadioContainer';
import styles from './PickerBottomsheetContainer.module.css';

export interface PickerBottomsheetProps<T> {
  /** Already translated. */
  title: string;
  items: readonly T[];
  /** The row's text, already translated. */
  itemTitle: (item: T) => string;
  /**
   * Asked separately for each row, so nothing here stops two rows from being marked if it returns
   * true for both.
   */
  isSelected: (item: T) => boolean;
  /**
   * Serves as the React key and so must be unique within `items`.
   */
  itemKey: (item: T) => string | number;
}

/** A filter sheet: one row per choice with a radio dot; closes with the row tapped. */
export function PickerBottomsheetContainer<T>({
  title,
  items,
  itemTitle,
  isSelected,
  itemKey,
}: PickerBottomsheetProps<T>) {
  const sheet = useBottomSheet();
  return (
    <div className={styles.sheet}>
      <BottomSheetTopBarMenu title={title} onTapCloseButton={() => sheet.close()} />
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {items.map((item) => {
          const selected = isSelected(item);
          return (
            <button
              key={itemKey(item)}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.row}
              onClick={() => sheet.close(item)}
            >
              <span className={styles.name} dir="auto">
                {itemTitle(item)}
              </span>
              <CustomRadioContainer isSelected={selected} size={25} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
