/*
 * Puts three leave lists side by side in a horizontally scrolling box under a row of tabs. The
 * selected index is the shared state: a tab press sets it and scrolls the box, and scrolling the
 * box sets it from the offset. Pages other than the selected one are inert, and an empty list
 * shows a "no staff on leave" picture instead of cards.
 */
import { useRef, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { StaffLeave } from '../../../../data/models/staffLeave';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { CalendarIcon } from './homeIcons';
import { PersonPicture } from './PersonPicture';
import styles from './HomeContainerStaffLeavesContainer.module.css';

/**
 * Each key serves as translation key, React key and part of the element ids that tie a tab to its
 * panel. The order must match that of the lists array below, since both are read by the same
 * index.
 */
const tabKeys = ['today', 'tomorrow', 'upComing'] as const;

/** Staff on leave today, tomorrow and later, one tab each; the pages also change by swiping. */
export function HomeContainerStaffLeavesContainer({
  todayStaffLeave,
  tomorrowStaffLeave,
  upcomingStaffLeave,
}: {
  todayStaffLeave: readonly StaffLeave[];
  tomorrowStaffLeave: readonly StaffLeave[];
  upcomingStaffLeave: readonly StaffLeave[];
}) {
  const t = useTranslate();
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Same order as tabKeys: index 0 is today, 1 tomorrow, 2 later.
  const lists = [todayStaffLeave, tomorrowStaffLeave, upcomingStaffLeave];

  // Marks the tab at once and then scrolls to its page. With pages 300 pixels wide, index 2
  // scrolls to 600, or to -600 when the text runs right to left.
  const select = (index: number) => {
    setSelected(index);
    const box = pages.current;
    // Right to left the pages run towards negative offsets.
    const sign = box && getComputedStyle(box).direction === 'rtl' ? -1 : 1;
    box?.scrollTo({ left: sign * index * box.clientWidth, behavior: 'smooth' });
  };

  // Keeps the tabs in step with swiping. The nearest page wins: at width 300 an offset of 160 is
  // 0.53 pages and selects index 1, while 140 stays at 0. The absolute value makes the negative
  // right-to-left offsets count the same way.
  const onScroll = () => {
    const box = pages.current;
    // A box without width, as when it is not laid out, would make the division below yield NaN or
    // Infinity.
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    // Scroll events come in quick succession, so state is set just when the page changes; the
    // bounds keep an overscrolled offset from selecting a tab that does not exist.
    if (index !== selected && index >= 0 && index < tabKeys.length) setSelected(index);
  };

  return (
    <div className={styles.box}>
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`staff-leave-tab-${key}`}
            aria-selected={index === selected}
            aria-controls={`staff-leave-page-${key}`}
            className={styles.tab}
            onClick={() => select(index)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div ref={pages} className={styles.pages} onScroll={onScroll}>
        {tabKeys.map((key, index) => (
          <div
            key={key}
            role="tabpanel"
            id={`staff-leave-page-${key}`}
            aria-labelledby={`staff-leave-tab-${key}`}
            className={styles.page}
            inert={index !== selected}
            // The shown page takes focus itself, so the keyboard can reach and scroll it.
            tabIndex={0}
          >
            {lists[index]!.length === 0 ? (
              <NoDataContainer titleKey="noStaffOnLeave" imageHeight={200} />
            ) : (
              <div className={styles.list}>
                {lists[index]!.map((leave, i) => (
                  <StaffLeaveCard key={i} leave={leave} />
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One leave: picture, name and role above the divider, date and type below it. The date is printed
 * as the model holds it, without formatting here.
 */
function StaffLeaveCard({ leave }: { leave: StaffLeave }) {
  const t = useTranslate();
  return (
    <div className={styles.card} data-testid="staff-leave">
      <div className={styles.top}>
        <span className={styles.picture}>
          <PersonPicture imageUrl={leave.image} />
        </span>
        <span className={styles.person}>
          <span className={styles.userName} dir="auto">
            {leave.userName}
          </span>
          <span className={styles.role}>
            {`${t('role')} : `}
            <bdi>{leave.role}</bdi>
          </span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.date}>
          <CalendarIcon size={15} /> <bdi>{leave.date}</bdi>
        </span>
        <span className={styles.type} dir="auto">
          {leave.type}
        </span>
      </div>
    </div>
  );
}
