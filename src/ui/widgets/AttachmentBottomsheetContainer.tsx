/*
 * Lists the attachments of an item in a bottom sheet, without edit or delete buttons. One flag
 * picks the row type for the whole list, and showAttachmentBottomsheet is the way to open it, with
 * the full tiles as the default. An empty list leaves just the heading.
 */
import { useTranslate } from '../../localization/localizationContext';
import { useBottomSheetTitleId } from '../overlay/bottomSheetContext';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { UiUtils } from '../uiUtils';
import { AnnouncementAttachmentContainer } from './AnnouncementAttachmentContainer';
import { StudyMaterialContainer } from './StudyMaterialContainer';
import styles from './AttachmentBottomsheetContainer.module.css';

export interface AttachmentBottomsheetContainerProps {
  studyMaterials: readonly StudyMaterial[];
  /** Name-only rows (announcements) instead of the full read-only tiles. */
  fromAnnouncementsContainer: boolean;
}

/** The read-only sheet of an item's attachments; each entry only opens its material. */
export function AttachmentBottomsheetContainer({
  studyMaterials,
  fromAnnouncementsContainer,
}: AttachmentBottomsheetContainerProps) {
  const t = useTranslate();
  // The heading carries the id that the sheet's context hands out, so other markup can refer to it
  // as the title.
  const titleId = useBottomSheetTitleId();
  // The keys join id and position, so a material listed twice still gets distinct keys, such as
  // 5-0 and 5-1.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title} id={titleId}>
        {t('attachments')}
      </h2>
      <div className={styles.list}>
        {studyMaterials.map((studyMaterial, index) =>
          fromAnnouncementsContainer ? (
            <AnnouncementAttachmentContainer
              key={`${studyMaterial.id}-${index}`}
              showDeleteButton={false}
              studyMaterial={studyMaterial}
            />
          ) : (
            <StudyMaterialContainer
              key={`${studyMaterial.id}-${index}`}
              showEditAndDeleteButton={false}
              studyMaterial={studyMaterial}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** Opens the attachments sheet of a lesson, topic, submission or announcement. */
export function showAttachmentBottomsheet(
  studyMaterials: readonly StudyMaterial[],
  fromAnnouncementsContainer = false,
): Promise<void> {
  // The sheet's result is dropped; callers can only wait for the promise to settle.
  return UiUtils.showBottomSheet(
    <AttachmentBottomsheetContainer
      studyMaterials={studyMaterials}
      fromAnnouncementsContainer={fromAnnouncementsContainer}
    />,
  ).then(() => undefined);
}
