/*
 * Draws one schedule entry as a card: an optional time block, then title, expandable description
 * and date. It keeps no state and takes everything from the `schedule` prop.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { EventSchedule } from '../../../../data/models/eventSchedule';
import { formatDate, formatTime } from '../../../../utils/dateFormatting';
import { ExpandableText } from '../../../widgets/ExpandableText';
import { CalendarIcon } from '../../../widgets/icons';
import styles from './EventScheduleContainer.module.css';

/** One scheduled item; a time block only when both its start and its end are given. */
export function EventScheduleContainer({ schedule }: { schedule: EventSchedule }) {
  const t = useTranslate();
  const { startTime, endTime } = schedule;
  // Times and the date sit in left-to-right `bdi` elements so that their digits keep their order
  // in a right-to-left language. The title uses `dir="auto"` and follows its own text instead.
  return (
    <article className={styles.card} data-testid="schedule-card">
      {startTime && endTime ? (
        <div className={styles.time} data-testid="schedule-time">
          <bdi dir="ltr">{formatTime(startTime)}</bdi>
          <span>{t('to')}</span>
          <bdi dir="ltr">{formatTime(endTime)}</bdi>
        </div>
      ) : null}
      <div className={styles.content}>
        <p className={styles.title} dir="auto">
          {schedule.title}
        </p>
        <ExpandableText text={schedule.description} trimLines={3} />
        <p className={styles.date}>
          <CalendarIcon size={16} />
          <bdi dir="ltr">{formatDate(schedule.date)}</bdi>
        </p>
      </div>
    </article>
  );
}
