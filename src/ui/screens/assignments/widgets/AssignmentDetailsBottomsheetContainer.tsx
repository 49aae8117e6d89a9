/*
 * Shows the details of one assignment in a bottom sheet, without loading or changing anything
 * itself. `showAssignmentBottomSheet` is the way in, and the content is drawn purely from the
 * `Assignment` it receives. Optional parts are left out when they are empty, while the dates,
 * points and resubmission switch keep their boxes.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useBottomSheetTitleId } from '../../../overlay/bottomSheetContext';
import type { Assignment } from '../../../../data/models/assignment';
import { parseDateTimeText } from '../../../../data/models/dateText';
import { routeNames } from '../../../../navigation/routeNames';
import { UiUtils } from '../../../uiUtils';
import { AnnouncementAttachmentContainer } from '../../../widgets/AnnouncementAttachmentContainer';
import { CustomCupertinoSwitch } from '../../../widgets/CustomCupertinoSwitch';
import styles from './AssignmentDetailsBottomsheetContainer.module.css';

/** The assigned date, or "-" for a text that is no date-time. */
function assignedDate(createdAt: string): string {
  // The created date arrives as text and may not parse, so it is checked before formatting: "soon"
  // gives "-", while "2024-03-01T08:15:00" gives "01 Mar 2024, 08:15 AM".
  const date = parseDateTimeText(createdAt);
  return date ? UiUtils.formatDayMonthYearTime(date) : '-';
}

/**
 * A section with a label is exposed as a region, which lets assistive technology, and the tests,
 * find a box by its name. The visible heading repeats the same label.
 */
function Box({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.box} aria-label={label}>
      <h3 className={styles.label}>{label}</h3>
      {children}
    </section>
  );
}

/** Everything about one assignment; "view" opens its submissions over the sheet. */
export function AssignmentDetailsBottomsheetContainer({ assignment }: { assignment: Assignment }) {
  const t = useTranslate();
  // The id comes from the sheet's context and is put on the heading, so the name of the assignment
  // serves as the sheet's title.
  const titleId = useBottomSheetTitleId();
  // Attachment keys join the id with the index, so two files with the same id still get different
  // keys. The switch is for display: its change handler does nothing. With a resubmission of 1 it
  // is on and the extra-days box follows; with 0 it is off and that box is left out.
  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <h2 className={styles.title} id={titleId} dir="auto">
          {assignment.name}
        </h2>
        <button
          type="button"
          className={styles.view}
          onClick={() =>
            void UiUtils.rootNavigatorKey.pushNamed(routeNames.assignment, { assignment })
          }
        >
          {t('view')}
        </button>
      </header>
      <div className={styles.body}>
        <Box label={t('subjectName')}>
          <p className={styles.value} dir="auto">
            {assignment.subject.subjectNameWithType}
          </p>
        </Box>
        <Box label={t('assignedDate')}>
          <p className={styles.value}>
            <bdi>{assignedDate(assignment.createdAt)}</bdi>
          </p>
        </Box>
        <Box label={t('dueDate')}>
          <p className={styles.value}>
            <bdi>{`Due, ${UiUtils.formatDayMonthYearTime(assignment.dueDate)}`}</bdi>
          </p>
        </Box>
        {assignment.instructions !== '' && (
          <Box label={t('instructions')}>
            <p className={`${styles.value} ${styles.text}`} dir="auto">
              {assignment.instructions}
            </p>
          </Box>
        )}
        {assignment.studyMaterial.length > 0 && (
          <Box label={t('referenceMaterials')}>
            {assignment.studyMaterial.map((file, index) => (
              <AnnouncementAttachmentContainer
                key={`${file.id}-${index}`}
                showDeleteButton={false}
                studyMaterial={file}
                backgroundColor="transparent"
              />
            ))}
          </Box>
        )}
        <Box label={t('points')}>
          <p className={styles.value}>{String(assignment.points)}</p>
        </Box>
        <Box label={t('resubmissionOfRejectedAssignment')}>
          <CustomCupertinoSwitch
            value={assignment.resubmission !== 0}
            onChanged={() => undefined}
            label={t('resubmissionOfRejectedAssignment')}
          />
        </Box>
        {assignment.resubmission === 1 && (
          <Box label={t('extraDaysForRejectedAssignment')}>
            <p className={styles.value}>{String(assignment.extraDaysForResubmission)}</p>
          </Box>
        )}
      </div>
    </div>
  );
}

/** Opens the details sheet of an assignment; it can be dragged down to close. */
export function showAssignmentBottomSheet(assignment: Assignment): Promise<unknown> {
  // The promise is handed back for callers that want to wait for the sheet; the list tile ignores
  // it.
  return UiUtils.showBottomSheet(
    <AssignmentDetailsBottomsheetContainer assignment={assignment} />,
    {
      enableDrag: true,
    },
  );
}
