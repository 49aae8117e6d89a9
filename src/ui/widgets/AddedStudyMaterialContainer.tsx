import { useTranslate } from '../../localization/localizationContext';
import {
  PickedStudyMaterialKind,
  type PickedStudyMaterial,
} from '../../data/models/pickedStudyMaterial';
import { UiUtils } from '../uiUtils';
import { AddStudyMaterialBottomsheet } from './AddStudyMaterialBottomsheet';
import { DeleteButton } from './DeleteButton';
import { EditButton } from './EditButton';
import styles from './AddedStudyMaterialContainer.module.css';

export interface AddedStudyMaterialContainerProps {
  /** The material's position in the form's list. */
  index: number;
  pickedStudyMaterial: PickedStudyMaterial;
  /** Puts the edited material in place of the one at `index`. */
  onEdit: (index: number, material: PickedStudyMaterial) => void;
  /** Takes the material at `index` off the list, at once and without a question. */
  onDelete: (index: number) => void;
  /** False while the form's save runs: its list is then left as it is. */
  enabled?: boolean;
}

/** A study material picked in a form and not uploaded yet, with edit and delete. */
export function AddedStudyMaterialContainer({
  index,
  pickedStudyMaterial: material,
  onEdit,
  onDelete,
  enabled = true,
}: AddedStudyMaterialContainerProps) {
  const t = useTranslate();
  const { fileUpload, youtubeLink } = PickedStudyMaterialKind;
  const edit = () => {
    if (!enabled) return;
    void UiUtils.showBottomSheet(
      <AddStudyMaterialBottomsheet
        isEditing
        pickedStudyMaterial={material}
        onTapSubmit={(edited) => onEdit(index, edited)}
      />,
    );
  };
  return (
    <article className={styles.card} aria-label={material.name}>
      <div className={styles.head}>
        <bdi className={styles.name}>{material.name}</bdi>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => enabled && onDelete(index)} />
      </div>
      {material.type !== youtubeLink && (
        <Row label={t('filePath')} value={material.studyMaterialFile?.name ?? ''} />
      )}
      {material.type === youtubeLink && <Row label={t('youtubeLink')} value={material.link} />}
      {material.type !== fileUpload && (
        <Row label={t('thumbnailImage')} value={material.thumbnailFile?.name ?? ''} />
      )}
    </article>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <hr className={styles.divider} />
      <span className={styles.label}>{label}</span>
      <bdi className={styles.value}>{value}</bdi>
    </>
  );
}
