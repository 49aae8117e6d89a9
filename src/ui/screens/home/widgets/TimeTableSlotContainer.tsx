/*
 * Draws one timetable slot as a card, with the subject picture beside the times, the class, the
 * subject name and a link row. The slot comes in as a prop and the card keeps no state of its own;
 * useScreenSize draws it again when the screen size changes. The link row depends on
 * hasCustomLink: a slot with a link gets a button that opens it and an edit button, while any
 * other slot gets a single add button.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { TimeTableSlot } from '../../../../data/models/timeTableSlot';
import { formatTime } from '../../../../utils/dateFormatting';
import { openClassLink } from '../../../widgets/AddUpdateTimetableLinkBottomsheetContaienr';
import { EditIcon } from '../../../widgets/icons';
import { SubjectImageContainer } from '../../../widgets/SubjectImageContainer';
import { AddLinkIcon } from './homeIcons';
import { useScreenSize } from './useScreenSize';
import styles from './TimeTableSlotContainer.module.css';

/** The card's side padding; the picture is a fifth of what is left. */
const CARD_PADDING = 12;

/** One period of the week: times, class, subject and its class link. */
export function TimeTableSlotContainer({
  slot,
  onEditLink,
}: {
  slot: TimeTableSlot;
  /**
   * Called by the edit button and the add button alike, so the parent has to tell the two cases
   * apart from the slot itself.
   */
  onEditLink: () => void;
}) {
  const t = useTranslate();
  const { width } = useScreenSize();
  // The card is reckoned at 85% of the screen width, less the padding on both sides. At a width of
  // 400 that is 340 - 24 = 316, which makes the picture 316 / 5 = 63.2 wide.
  const innerWidth = width * 0.85 - 2 * CARD_PADDING;
  const subjectName = slot.subject.showType ? slot.subject.subjectNameWithType : slot.subject.name;
  return (
    <div className={styles.card} data-testid="timetable-slot">
      <SubjectImageContainer
        subject={slot.subject}
        height={60}
        width={innerWidth / 5}
        radius={7.5}
        showShadow={false}
      />
      <div className={styles.details}>
        <p className={styles.firstLine}>
          <span className={styles.times} dir="auto" lang="en">
            {`${formatTime(slot.startTime)} - ${formatTime(slot.endTime)}`}
          </span>
          <span className={styles.className} dir="auto">
            {slot.classSectionDetails.getClassSectionNameWithMedium()}
          </span>
        </p>
        <p className={styles.subject}>{subjectName}</p>
        {slot.hasCustomLink ? (
          <p className={styles.linkRow}>
            <button
              type="button"
              className={styles.link}
              onClick={() => openClassLink(slot.linkCustomUrl ?? '')}
            >
              {slot.linkName}
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label={t('editTimetableLink')}
              onClick={onEditLink}
            >
              <EditIcon size={18} />
            </button>
          </p>
        ) : (
          <p className={styles.linkRow}>
            <button
              type="button"
              className={styles.icon}
              aria-label={t('addTimetableLink')}
              onClick={onEditLink}
            >
              <AddLinkIcon size={18} />
            </button>
          </p>
        )}
      </div>
    </div>
  );
}
