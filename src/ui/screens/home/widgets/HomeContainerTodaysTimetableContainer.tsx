/*
 * Splits the day's periods into a group that is always visible and a remainder that slides open.
 * Two flags and one timer drive the switch: a tap sets the direction and marks the group as
 * moving, and the timer marks it as arrived. The remainder stays in the page while shut, but
 * inert, so its links cannot be focused or pressed. Each period is drawn by PeriodRow, with a link
 * button if one was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { TimeTableSlot } from '../../../../data/models/timeTableSlot';
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { formatTime } from '../../../../utils/dateFormatting';
import { getColorFromHexValue } from '../../../colorFromHex';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { openClassLink } from '../../../widgets/AddUpdateTimetableLinkBottomsheetContaienr';
import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { SubjectFirstLetterContainer } from '../../../widgets/SubjectFirstLetterContainer';
import { usePrefersReducedMotion } from '../../../widgets/usePrefersReducedMotion';
import { ChevronIcon, ClockIcon } from './homeIcons';
import styles from './HomeContainerTodaysTimetableContainer.module.css';

/** How long the extra periods take to slide open or shut. */
const TOGGLE_MS = 600;
/**
 * How many periods stay visible; with this many or fewer there is no switch at all.
 */
const FIRST_GROUP = 3;

/** Today's periods: the first three, the rest behind a "view more" switch. */
export function HomeContainerTodaysTimetableContainer({
  todaysTimetable,
}: {
  todaysTimetable: readonly TimeTableSlot[];
}) {
  const t = useTranslate();
  const reducedMotion = usePrefersReducedMotion();
  // `open` is where the switch is heading; `settled` that it got there.
  const [open, setOpen] = useState(false);
  // Starts true because the group begins shut and at rest.
  const [settled, setSettled] = useState(true);
  // Held in a ref so that it outlives a redraw and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the dashboard in mid-slide drops the pending timer, so it does not set state on a
  // component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Five periods split into three and two. slice copes with short lists: two periods give two and
  // none, an empty day gives two empty groups.
  const first = todaysTimetable.slice(0, FIRST_GROUP);
  const rest = todaysTimetable.slice(FIRST_GROUP);

  // From rest and shut, a tap opens. A second tap 200 ms later finds open true but settled false,
  // so the group keeps opening and the wait starts afresh; a tap after that wait has run out shuts
  // it.
  const toggleContainer = () => {
    // Only a fully open group collapses; while it is moving either way a tap opens it.
    const next = !(open && settled);
    // Without this an earlier timer would end the wait too soon: after taps at 0 and 400 ms it
    // would fire at 600, a mere 200 ms after the second.
    clearTimeout(timer.current);
    setOpen(next);
    setSettled(false);
    // With reduced motion there is no slide to wait for, so the group counts as settled on the
    // next timer turn.
    timer.current = setTimeout(() => setSettled(true), reducedMotion ? 0 : TOGGLE_MS);
  };

  return (
    <div className={styles.section}>
      <div className={styles.group}>
        {first.map((slot) => (
          <PeriodRow key={slot.id} slot={slot} />
        ))}
      </div>
      {rest.length > 0 && (
        <div
          className={`${styles.more} ${open ? styles.open : ''}`}
          inert={!open}
          data-testid="more-periods"
        >
          <div className={styles.moreInner}>
            <div className={styles.group}>
              {rest.map((slot) => (
                <PeriodRow key={slot.id} slot={slot} />
              ))}
            </div>
          </div>
        </div>
      )}
      {rest.length > 0 && (
        <AppearanceEffects
          key={String(open)}
          effects={customItemFadeAppearanceEffects()}
          className={styles.switchRow}
        >
          <button type="button" className={styles.switch} onClick={toggleContainer}>
            {t(open ? 'viewLess' : 'viewMore')}
            <ChevronIcon up={open} size={18} />
          </button>
        </AppearanceEffects>
      )}
    </div>
  );
}

/**
 * One period: the subject's picture beside its class, subject and times. The subject's first
 * letter stands in both when no image is set and when the image fails to load.
 */
function PeriodRow({ slot }: { slot: TimeTableSlot }) {
  const t = useTranslate();
  // Used twice: at full strength behind the picture and mixed down to 10% for the frame around it,
  // so one value from the subject tints both.
  const color = getColorFromHexValue(slot.subject.bgColor);
  // Shown whenever both were sent, even blank: unlike the week's cards, which test for text.
  const hasLink = slot.linkName !== undefined && slot.linkCustomUrl !== undefined;
  return (
    <div className={styles.row} data-testid="todays-period">
      <span
        className={styles.frame}
        style={{ background: `color-mix(in srgb, ${color} 10%, transparent)` }}
      >
        <span className={styles.picture} style={{ background: color }}>
          {slot.subject.image === '' ? (
            <SubjectFirstLetterContainer text={slot.subject.name} />
          ) : (
            <CustomImageWidget
              isFile={false}
              imagePath={slot.subject.image}
              boxFit="scale-down"
              errorWidget={<SubjectFirstLetterContainer text={slot.subject.name} />}
            />
          )}
        </span>
      </span>
      <span className={styles.details}>
        <span className={styles.classLine}>
          <span className={styles.className}>
            {`${t('class')} : `}
            <bdi>{slot.classSectionDetails.classSectionName}</bdi>
          </span>
          {hasLink && (
            <button
              type="button"
              className={styles.link}
              onClick={() => openClassLink(slot.linkCustomUrl ?? '')}
              dir="auto"
            >
              {slot.linkName}
            </button>
          )}
        </span>
        <span className={styles.subject}>
          {`${t('subject')} : `}
          <bdi>{slot.subject.name}</bdi>
        </span>
        <span className={styles.time}>
          <ClockIcon size={15} />{' '}
          <bdi lang="en">{`${formatTime(slot.startTime)} - ${formatTime(slot.endTime)}`}</bdi>
        </span>
      </span>
    </div>
  );
}
