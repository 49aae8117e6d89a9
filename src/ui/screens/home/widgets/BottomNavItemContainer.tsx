import { useTranslate } from '../../../../localization/localizationContext';
import { VectorIcon } from './VectorIcon';
import styles from './BottomNavItemContainer.module.css';

/** One tab of the home screen's bottom bar. */
export interface BottomNavItem {
  title: string;
  selectedIconPath: string;
  iconPath: string;
}

/** The button of one tab: its icon, and its title while the tab is selected. */
export function BottomNavItemContainer({
  index,
  currentIndex,
  bottomNavItem,
  onTap,
  tabId,
  panelId,
}: {
  index: number;
  currentIndex: number;
  bottomNavItem: BottomNavItem;
  onTap: (index: number) => void;
  tabId: string;
  panelId: string;
}) {
  const t = useTranslate();
  const selected = index === currentIndex;
  return (
    <button
      type="button"
      role="tab"
      id={tabId}
      aria-controls={panelId}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={styles.item}
      data-selected={selected}
      onClick={() => onTap(index)}
    >
      <VectorIcon
        className={styles.icon}
        path={selected ? bottomNavItem.selectedIconPath : bottomNavItem.iconPath}
      />
      <span className={styles.title}>{t(bottomNavItem.title)}</span>
    </button>
  );
}
