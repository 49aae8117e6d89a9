/*
 * Turns an `Event` into a card, leaving out the parts for which the event has no data. Two flags
 * worked out before the markup decide on the times and the details button; the picture and each
 * date depend only on their own field. The same card serves lists and the details screen:
 * `isOnDetailsScreen` lengthens the collapsed description from 3 lines to 10 and removes the
 * button that would open the screen already shown. That button hands the whole event to the route,
 * so the next screen receives the object itself.
 */
import { useTranslate } from '../../localization/localizationContext';
import { CalendarIcon, ClockIcon } from './icons';
import { rootNavigator } from '../../navigation/rootNavigator';
import type { Event } from '../../data/models/event';
import { formatDate, formatTime } from '../../utils/dateFormatting';
import { appColors } from '../styles/colors';
import { CustomImageWidget } from './CustomImageWidget';
import { CustomRoundedButton } from './CustomRoundedButton';
import { ExpandableText } from './ExpandableText';
import { SpokenSpace } from './SpokenSpace';
import styles from './EventItemContainer.module.css';
import { routeNames } from '../../navigation/routeNames';

export interface EventItemContainerProps {
  event: Event;
  /** True only at the top of the event details screen. */
  isOnDetailsScreen: boolean;
  /** The card's colour; the surface colour when none is given. */
  backgroundColor?: string;
}

/** The card of a school event. */
export function EventItemContainer({
  event,
  isOnDetailsScreen,
  backgroundColor,
}: EventItemContainerProps) {
  const t = useTranslate();
  // Both times are required, and an empty string counts as missing, so the line never shows half a
  // range. The `?? ''` fallbacks further down only satisfy the type checker, since this flag
  // already rules out a missing time.
  const showTimes = event.isSingleDayEvent && Boolean(event.startTime) && Boolean(event.endTime);
  // All three conditions must hold: a single-day event gets no button even when it has day
  // schedules, and neither does an event of several days without them.
  const showViewDetails = !isOnDetailsScreen && !event.isSingleDayEvent && event.hasDaySchedules;

  // The start and end dates are tested separately. With only an end date of 2024-05-05 the line
  // reads " to 05-05-2024", because the word "to" belongs to the end date's part. An undefined
  // `backgroundColor` sets no inline style, which leaves the colour to the stylesheet.
  return (
    <article className={styles.card} style={{ background: backgroundColor }}>
      {event.image ? (
        <div className={styles.picture}>
          <CustomImageWidget isFile={false} imagePath={event.image} boxFit="cover" />
        </div>
      ) : null}
      <div className={styles.content}>
        {/* Dates and times keep their left-to-right order inside Urdu text; the parts are
            drawn apart by margins, so spoken spaces keep them apart when read. */}
        <p className={styles.dateLine} data-testid="event-date-line">
          {event.startDate ? (
            <span>
              <CalendarIcon className={styles.icon} />
              <bdi dir="ltr">{formatDate(event.startDate)}</bdi>
            </span>
          ) : null}
          {event.endDate ? (
            <>
              <span className={styles.to}>
                <SpokenSpace />
                {t('to')}
              </span>
              <span>
                <SpokenSpace />
                <CalendarIcon className={styles.icon} />
                <bdi dir="ltr">{formatDate(event.endDate)}</bdi>
              </span>
            </>
          ) : null}
          {showTimes ? (
            <span className={styles.times}>
              <SpokenSpace />
              <ClockIcon className={styles.icon} />
              <bdi dir="ltr" lang="en">
                {formatTime(event.startTime ?? '')}
              </bdi>{' '}
              {t('to')}{' '}
              <bdi dir="ltr" lang="en">
                {formatTime(event.endTime ?? '')}
              </bdi>
            </span>
          ) : null}
        </p>
        <p className={styles.title} dir="auto">
          {event.title}
        </p>
        <div className={styles.description} dir="auto">
          <ExpandableText text={event.description} trimLines={isOnDetailsScreen ? 10 : 3} />
        </div>
        {showViewDetails ? (
          <div className={styles.viewDetails}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              buttonTitle={t('viewDetails')}
              textSize={16}
              textAlign="start"
              alignment="start"
              radius={4}
              padding="5px 15px"
              onTap={() => {
                // The card does not wait for the details screen to close.
                void rootNavigator.pushNamed(routeNames.eventDetails, { event });
              }}
            />
          </div>
        ) : null}
      </div>
    </article>
  );
}
