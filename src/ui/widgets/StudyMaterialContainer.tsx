import { useTranslate } from '../../localization/localizationContext';
import { CubitProvider, provide, provideValue } from '../../cubits/cubitReact';
import {
  DeleteStudyMaterialCubit,
  createDeleteStudyMaterialCubit,
} from '../../cubits/deleteStudyMaterialCubit';
import {
  UpdateStudyMaterialCubit,
  UpdateStudyMaterialInProgress,
  UpdateStudyMaterialSuccess,
  createUpdateStudyMaterialCubit,
} from '../../cubits/updateStudyMaterialCubit';
import { StudyMaterialType, type StudyMaterial } from '../../data/models/studyMaterial';
import { UiUtils } from '../uiUtils';
import { CustomImageWidget } from './CustomImageWidget';
import { DeleteButton } from './DeleteButton';
import { EditButton } from './EditButton';
import { EditStudyMaterialBottomSheet } from './EditStudyMaterialBottomSheet';
import { useStudyMaterialDelete } from './useStudyMaterialDelete';
import styles from './StudyMaterialContainer.module.css';

export interface StudyMaterialContainerProps {
  /** Edit and delete in a lesson or topic form; read-only in the attachments sheet. */
  showEditAndDeleteButton: boolean;
  studyMaterial: StudyMaterial;
  /** Called with the material's id after the server deleted it; the owner drops the tile. */
  onDeleteStudyMaterial?: (fileId: number) => void;
  /** Called with the server's record after an edit was saved. */
  onEditStudyMaterial?: (updated: StudyMaterial) => void;
}

/** The tile of one stored study material; each has its own delete holder. */
export function StudyMaterialContainer(props: StudyMaterialContainerProps) {
  return (
    <CubitProvider cubits={[provide(DeleteStudyMaterialCubit, createDeleteStudyMaterialCubit)]}>
      <StudyMaterialTile {...props} />
    </CubitProvider>
  );
}

/**
 * Opens the edit sheet with a holder of its own. A save that ends after the sheet was closed
 * still reaches the owner, so the form never shows a name the server no longer has.
 */
function openEditSheet(studyMaterial: StudyMaterial, onEdited?: (updated: StudyMaterial) => void) {
  const cubit = createUpdateStudyMaterialCubit();
  let sheetOpen = true;
  const unsubscribe = cubit.subscribe((state) => {
    if (state instanceof UpdateStudyMaterialSuccess) onEdited?.(state.studyMaterial);
    if (!sheetOpen && !(state instanceof UpdateStudyMaterialInProgress)) cubit.close();
  });
  void UiUtils.showBottomSheet(
    <CubitProvider cubits={[provideValue(UpdateStudyMaterialCubit, cubit)]}>
      <EditStudyMaterialBottomSheet studyMaterial={studyMaterial} />
    </CubitProvider>,
  ).then(() => {
    sheetOpen = false;
    if (!cubit.isRunning) {
      unsubscribe();
      cubit.close();
    }
  });
}

function StudyMaterialTile({
  showEditAndDeleteButton,
  studyMaterial,
  onDeleteStudyMaterial,
  onEditStudyMaterial,
}: StudyMaterialContainerProps) {
  const t = useTranslate();
  const { isDeleting, requestDelete } = useStudyMaterialDelete(
    studyMaterial,
    onDeleteStudyMaterial,
  );
  const type = studyMaterial.studyMaterialType;
  const open = () => UiUtils.viewOrDownloadStudyMaterial(studyMaterial);
  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={studyMaterial.fileName}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <bdi className={styles.name}>{studyMaterial.fileName}</bdi>
        {showEditAndDeleteButton && (
          <div className={styles.buttons}>
            <EditButton
              onTap={() => {
                if (!isDeleting) openEditSheet(studyMaterial, onEditStudyMaterial);
              }}
            />
            <DeleteButton onTap={requestDelete} />
          </div>
        )}
      </div>
      <hr className={styles.divider} />
      {type === StudyMaterialType.youtubeVideo ? (
        <>
          <span className={styles.label}>{t('youtubeLink')}</span>
          <button type="button" className={styles.link} onClick={open}>
            <bdi>{studyMaterial.fileUrl}</bdi>
          </button>
        </>
      ) : (
        <>
          <span className={styles.label}>{t('filePath')}</span>
          <button type="button" className={styles.link} onClick={open}>
            <bdi>{`${studyMaterial.fileName}.${studyMaterial.fileExtension}`}</bdi>
          </button>
        </>
      )}
      {type !== StudyMaterialType.file && (
        <>
          <hr className={styles.divider} />
          <span className={styles.label}>{t('thumbnailImage')}</span>
          <div className={styles.thumbnail}>
            <CustomImageWidget isFile={false} imagePath={studyMaterial.fileThumbnail} />
          </div>
        </>
      )}
    </article>
  );
}
