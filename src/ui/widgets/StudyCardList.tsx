import type { ReactNode } from 'react';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { useTranslate } from '../../localization/localizationContext';
import { customItemFadeAppearanceEffects } from '../../utils/animations';
import { AppearanceEffects } from './AppearanceEffects';
import { showAttachmentBottomsheet } from './AttachmentBottomsheetContainer';
import { CardListShimmer } from './CardListShimmer';
import { showConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { DeleteButton } from './DeleteButton';
import { EditButton } from './EditButton';
import { ErrorContainer } from './ErrorContainer';
import { NoDataContainer } from './NoDataContainer';
import { useIsShown } from './useIsShown';
import styles from './StudyCardList.module.css';

/**
 * A lesson or topic list: the error with retry, placeholders until it loads, its empty notice,
 * or one card a record, each faded in.
 */
export function StudyCardList<T extends { readonly id: number }>({
  errorCode,
  records,
  emptyKey,
  onRetry,
  renderCard,
}: {
  /** The failure's code while the fetch failed. */
  errorCode?: string;
  /** Undefined until loaded. */
  records?: readonly T[];
  emptyKey: string;
  onRetry: () => void;
  renderCard: (record: T) => ReactNode;
}) {
  if (errorCode !== undefined) {
    return (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={errorCode} onTapRetry={onRetry} />
      </div>
    );
  }
  if (!records) return <CardListShimmer />;
  if (records.length === 0) return <NoDataContainer titleKey={emptyKey} />;
  return (
    <div className={styles.list}>
      {records.map((record, index) => (
        <AppearanceEffects
          key={`${record.id}-${index}`}
          effects={customItemFadeAppearanceEffects()}
        >
          {renderCard(record)}
        </AppearanceEffects>
      ))}
    </div>
  );
}

/**
 * A lesson's or topic's card: its name with edit and delete, its description and a link to its
 * study materials. Neither edit nor delete acts while a delete runs; delete asks first.
 */
export function StudyCard({
  nameLabelKey,
  name,
  descriptionLabelKey,
  description,
  studyMaterials,
  isDeleting,
  deleteRunning,
  onEdit,
  onDeleteConfirmed,
  children,
}: {
  nameLabelKey: string;
  name: string;
  descriptionLabelKey: string;
  description: string;
  studyMaterials: readonly StudyMaterial[];
  isDeleting: boolean;
  deleteRunning: () => boolean;
  onEdit: () => void;
  onDeleteConfirmed: () => void;
  children?: ReactNode;
}) {
  const t = useTranslate();
  const isShown = useIsShown();
  const edit = () => {
    if (!deleteRunning()) onEdit();
  };
  const remove = async () => {
    if (deleteRunning()) return;
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    onDeleteConfirmed();
  };
  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={name}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <span className={styles.label}>{t(nameLabelKey)}</span>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => void remove()} />
      </div>
      <p className={styles.value} dir="auto">
        {name}
      </p>
      <span className={styles.label}>{t(descriptionLabelKey)}</span>
      <p className={styles.value} dir="auto">
        {description}
      </p>
      {studyMaterials.length > 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void showAttachmentBottomsheet(studyMaterials)}
        >
          {`${studyMaterials.length} ${t('attachments')}`}
        </button>
      )}
      {children}
    </article>
  );
}

/** A further link of a study card. */
export function StudyCardLink({ onTap, children }: { onTap: () => void; children: string }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {children}
    </button>
  );
}
