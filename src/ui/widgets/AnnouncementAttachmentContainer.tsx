import { CubitProvider, provide } from '../../cubits/cubitReact';
import {
  DeleteStudyMaterialCubit,
  createDeleteStudyMaterialCubit,
} from '../../cubits/deleteStudyMaterialCubit';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { UiUtils } from '../uiUtils';
import { DeleteButton } from './DeleteButton';
import { useStudyMaterialDelete } from './useStudyMaterialDelete';
import styles from './AnnouncementAttachmentContainer.module.css';

export interface AnnouncementAttachmentContainerProps {
  /** A delete button that removes the file on the server at once, after a confirmation. */
  showDeleteButton: boolean;
  studyMaterial: StudyMaterial;
  /** The row's colour; the surface colour when absent (the assignment sheet passes "transparent"). */
  backgroundColor?: string;
  /** Called with the material's id after the server deleted it; the owner drops the row. */
  onDeleteCallback?: (fileId: number) => void;
}

/** The name-only row of one attachment; a tap on the name opens it. Each has its own delete holder. */
export function AnnouncementAttachmentContainer(props: AnnouncementAttachmentContainerProps) {
  return (
    <CubitProvider cubits={[provide(DeleteStudyMaterialCubit, createDeleteStudyMaterialCubit)]}>
      <AttachmentRow {...props} />
    </CubitProvider>
  );
}

function AttachmentRow({
  showDeleteButton,
  studyMaterial,
  backgroundColor,
  onDeleteCallback,
}: AnnouncementAttachmentContainerProps) {
  const { isDeleting, requestDelete } = useStudyMaterialDelete(studyMaterial, onDeleteCallback);
  return (
    <div
      className={styles.row}
      style={{ background: backgroundColor, opacity: isDeleting ? 0.5 : 1 }}
      aria-busy={isDeleting || undefined}
    >
      <button
        type="button"
        className={styles.name}
        onClick={() => UiUtils.viewOrDownloadStudyMaterial(studyMaterial)}
      >
        <bdi>{studyMaterial.fileName}</bdi>
      </button>
      {showDeleteButton && <DeleteButton onTap={requestDelete} />}
    </div>
  );
}
