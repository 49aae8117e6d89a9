/*
 * Draws the bar of tabs from a table that the page of cards reads too. The bar keeps no selection
 * of its own: a press reports its index, and the caller hands the new one back as a prop.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { calendarColors, type CalendarKind } from '../../../../data/models/academicCalendar';
import styles from './CalendarTabs.module.css';

/**
 * A tab is known by its position here, so reordering changes what a stored index means. The first
 * entry has no kind, hence no filter, and no emptyKey, hence no notice for an empty month.
 */
export const calendarTabs: readonly { labelKey: string; kind?: CalendarKind; emptyKey?: string }[] =
  [
    { labelKey: 'all' },
    { labelKey: 'holidays', kind: 'holiday', emptyKey: 'noHolidaysThisMonth' },
    { labelKey: 'events', kind: 'event', emptyKey: 'noEventsThisMonth' },
    { labelKey: 'exams', kind: 'exam', emptyKey: 'noExamsThisMonth' },
  ];

/** All, holidays, events and exams; the kinds carry their colour's dot. */
export function CalendarTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.bar} role="tablist">
      {calendarTabs.map((tab, index) => (
        <button
          key={tab.labelKey}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {t(tab.labelKey)}
          {tab.kind && (
            <span className={styles.dot} style={{ background: calendarColors[tab.kind] }} />
          )}
        </button>
      ))}
    </div>
  );
}
