import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import { CustomDropDownItem } from './customDropDownItem';
import styles from './CustomDropDownMenu.module.css';

export interface CustomDropDownMenuProps {
  width: number | string;
  height?: number;
  menu: readonly string[];
  /** Called with the chosen entry; the caller redraws the menu with it as the current item. */
  onChanged: (item: CustomDropDownItem) => void;
  currentSelectedItem: CustomDropDownItem;
  borderRadius?: number;
  textStyle?: CSSProperties;
  /** Accessible name of the menu. */
  label?: string;
}

/** A drop-down over plain texts; it keeps no selection of its own. */
export function CustomDropDownMenu({
  width,
  height = 40,
  menu,
  onChanged,
  currentSelectedItem,
  borderRadius = 5,
  textStyle,
  label,
}: CustomDropDownMenuProps) {
  const items = menu.map((title, index) => new CustomDropDownItem(index, title));
  // The current item is always offered, so the menu never shows an entry that is not chosen.
  if (!items.some((item) => item.equals(currentSelectedItem))) items.push(currentSelectedItem);
  return (
    <div className={styles.box} style={{ width, height, borderRadius }}>
      <select
        // A title such as "10 A (English)" keeps its own order inside a right-to-left page.
        dir="auto"
        className={styles.select}
        style={textStyle}
        aria-label={label}
        value={currentSelectedItem.index}
        onChange={(event) => {
          const chosen = items.find((item) => String(item.index) === event.target.value);
          if (chosen) onChanged(chosen);
        }}
      >
        {items.map((item) => (
          <option key={item.index} value={item.index}>
            {item.title}
          </option>
        ))}
      </select>
      <img className={styles.arrow} src={assetUrl('assets/images/arrow_down_icon.svg')} alt="" />
    </div>
  );
}
